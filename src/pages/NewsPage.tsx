import { View } from 'react-native';

export function NewsPage() {
  return <View style={{ flex: 1 }} />;
}
