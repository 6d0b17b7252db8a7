import { Image, StyleSheet, View } from 'react-native';

import { IMG, Text } from '@/ui';

/** The header of the award form: the crown and the award's name. */
export function AwardHeader({ name }: { name: string | undefined }) {
  return (
    <View style={styles.row}>
      <Image source={IMG.ic_crown_award} resizeMode="contain" style={styles.crown} />
      <Text bold marginLeft={8} numberOfLines={1}>
        {name ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  crown: { width: 25, height: 50 },
});
