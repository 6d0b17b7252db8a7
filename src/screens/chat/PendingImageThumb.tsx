/*
 * Shows one picture in a small cell with a round remove button over its top right corner. It keeps
 * no state: removal is left to the parent. Being memoised, it skips a render only while `source`
 * and `handleRemove` stay the same objects.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/ui/theme/palette';

type Props = {
  source: { uri: string; headers?: Record<string, string> };
  handleRemove: () => void;
  testID?: string;
};

/** An uploaded picture waiting to be sent, with its remove button. */
export const PendingImageThumb = memo(function PendingImageThumb({
  source,
  handleRemove,
  testID,
}: Props) {
  return (
    <View style={styles.cell} testID={testID}>
      <Image source={source} contentFit="cover" style={styles.picture} />
      <Pressable
        onPress={handleRemove}
        style={styles.remove}
        hitSlop={8}
        accessibilityRole="button"
        testID={testID ? `${testID}.remove` : undefined}
      >
        <Ionicons name="close" size={9} color={palette.chat.onFill} />
      </Pressable>
    </View>
  );
});

/**
 * The 40-point picture is centred in a 50-point cell, leaving 5 points around it. The button sits
 * 2 points from the edges, so it overlaps the picture's corner.
 */
const styles = StyleSheet.create({
  cell: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 40, height: 40, borderRadius: 5 },
  remove: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: palette.chat.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
