import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useAppTheme } from '@/theming';

type Props = {
  title?: string;
  /** Centre the title on every platform. */
  centerTitle?: boolean;
  /** Shows the menu button instead of the back button. */
  onMenuPress?: () => void;
  /** Icon buttons on the right, typically `Appbar.Action`. */
  actions?: ReactNode;
};

/** The Material app bar of a screen: back (or menu) button, title, actions, themed colours. */
export function ScreenAppBar({ title, centerTitle = false, onMenuPress, actions }: Props) {
  const theme = useAppTheme();
  const navigation = useNavigation();
  const color = theme.colors.onAppBar;
  return (
    <Appbar.Header style={{ backgroundColor: theme.colors.appBar }} statusBarHeight={0}>
      {onMenuPress ? (
        <Appbar.Action
          icon="menu"
          color={color}
          onPress={onMenuPress}
          accessibilityLabel="Open navigation menu"
        />
      ) : navigation.canGoBack() ? (
        <Appbar.BackAction color={color} onPress={navigation.goBack} accessibilityLabel="Back" />
      ) : null}
      <Appbar.Content
        title={title ?? ''}
        color={color}
        style={centerTitle ? styles.centred : undefined}
        titleStyle={centerTitle ? styles.centredTitle : undefined}
      />
      {actions}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  centredTitle: { textAlign: 'center' },
});
