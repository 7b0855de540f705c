import { List } from 'react-native-paper';
import { ListRow } from '@/ui/ListRow';

type Props = {
  /** A Material icon name, shown leading. */
  icon: string;
  title: string;
  onPress: () => void;
};

/** A list row that opens something: a button (Enter and Space press it) with a leading icon. */
export function IconListItem({ icon, title, onPress }: Props) {
  return (
    <ListRow
      title={title}
      left={(props) => <List.Icon {...props} icon={icon} />}
      onPress={onPress}
      accessibilityRole="button"
    />
  );
}
