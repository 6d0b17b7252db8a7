/*
 * Draws one category as a pressable block with the name over it. The cover picture is laid between
 * the block's colour and the name, and only when the cover yields an address, so a category
 * without a usable picture still shows as a coloured tile.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { checkHtmlImage } from '@/ui/images';
import { Text } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';

type Props = { name: string; cover: unknown; onPress: () => void; testID?: string };

/** A category as a picture tile with its name over it. */
export const DocumentCategoryTile = memo(function DocumentCategoryTile({
  name,
  cover,
  onPress,
  testID,
}: Props) {
  const { width: windowWidth } = useWindowDimensions();
  // Leaves 12 points free on each side once the tile is centred: a 390-point window gives a tile
  // 366 wide and about 105 high.
  const width = windowWidth - 24;
  // The cover arrives unchecked, so a value that is not a string is replaced here before the
  // address check sees it.
  const address = checkHtmlImage(typeof cover === 'string' ? cover : '');
  return (
    <Pressable
      style={({ pressed }) => [
        styles.tile,
        { width, height: width / 3.5, opacity: pressed ? 0.7 : 1 },
      ]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      {address ? (
        <Image
          source={{ uri: address }}
          contentFit="cover"
          cachePolicy="disk"
          style={[StyleSheet.absoluteFill, styles.picture]}
          testID={testID ? `${testID}.cover` : undefined}
        />
      ) : null}
      <Text color="white" size={25} numberOfLines={2} style={styles.name}>
        {name}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: {
    alignSelf: 'center',
    marginBottom: 12,
    borderRadius: 15,
    backgroundColor: palette.documents.greyBlue,
    justifyContent: 'center',
    paddingHorizontal: 20,
    shadowColor: palette.documents.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  picture: { borderRadius: 15 },
  name: { fontWeight: '500' },
});
