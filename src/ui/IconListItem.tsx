import { List } from 'react-native-paper';

type Props = {
  /** A Material icon name, shown leading. */
  icon: string;
  title: string;
  onPress: () => void;
};

/** A tappable list row with a leading Material icon and a title. */
export function IconListItem({ icon, title, onPress }: Props) {
  return (
    <List.Item
      title={title}
      left={(props) => <List.Icon {...props} icon={icon} />}
      onPress={onPress}
    />
  );
}
