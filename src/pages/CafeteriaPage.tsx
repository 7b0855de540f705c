import { View } from 'react-native';

export function CafeteriaPage() {
  return <View style={{ flex: 1 }} />;
}
