import { View } from 'react-native';

/** The gap between two reward cards of a row. */
export function MostUsedSeparator() {
  return <View style={{ width: 8 }} />;
}
