import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/theme/appTheme';
import { pressedState } from '@/widgets/pressedState';

type Props = {
  title?: string;
  /** Centre the title on every platform. */
  centerTitle?: boolean;
  /** Shows the menu button instead of the back button. */
  onMenuPress?: () => void;
  /** Icon buttons on the right, typically `AppBarAction`s. */
  actions?: ReactNode;
};

/** The Material app bar of a screen: back (or menu) button, title, actions, themed colours. */
export function ScreenAppBar({ title, centerTitle = false, onMenuPress, actions }: Props) {
  const theme = useAppTheme();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <Appbar.Header style={{ backgroundColor: theme.colors.appBar }} statusBarHeight={insets.top}>
      {onMenuPress ? (
        <AppBarAction icon="menu" label="Open navigation menu" onPress={onMenuPress} />
      ) : navigation.canGoBack() ? (
        <Appbar.BackAction
          color={theme.colors.onAppBar}
          style={styles.transparent}
          onPress={navigation.goBack}
          accessibilityLabel="Back"
        />
      ) : null}
      <Appbar.Content
        title={title ?? ''}
        color={theme.colors.onAppBar}
        style={centerTitle ? styles.centred : undefined}
        titleStyle={centerTitle ? styles.centredTitle : undefined}
      />
      {actions}
    </Appbar.Header>
  );
}

type ActionProps = {
  icon: string;
  /** Tooltip and accessibility label. */
  label: string;
  onPress: () => void;
  size?: number;
  /** A toggle's state; plain actions leave it out. */
  pressed?: boolean;
  /** Default: the bar's foreground colour. */
  color?: string;
};

/** An icon button of the app bar in the bar's foreground colour. */
export function AppBarAction({ icon, label, onPress, size = 24, pressed, color }: ActionProps) {
  const theme = useAppTheme();
  return (
    <Appbar.Action
      icon={icon}
      size={size}
      color={color ?? theme.colors.onAppBar}
      // Paper's MD2 icon button leaves its container colour unset, which the web build fills with the surface colour.
      style={styles.transparent}
      onPress={onPress}
      {...(pressed !== undefined && pressedState(pressed))}
      accessibilityLabel={label}
    />
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  centredTitle: { textAlign: 'center' },
  transparent: { backgroundColor: 'transparent' },
});
