/*
 * Fills the place of a list that has no entries with a picture on the left and a centred message
 * beside it. The card follows the window width, and callers can override its look through style.
 */
import {
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { CompanyModuleImage } from '@/ui/media/CompanyModuleImage';
import { Text } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';

/** A white card with the empty-list picture and a message. */
export function HomeEmptyCard({
  message = '',
  style,
  testID,
}: {
  message?: string;
  /**
   * Applied last, so it wins over both the card's own style and the computed width.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // The 20 taken off matches the card's horizontal margins of 10 on each side: a 390-point window
  // gives a 370-point card.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.card, { width: width - 20 }, style]} testID={testID}>
      <CompanyModuleImage
        imagePath="ic_empty_list"
        defaultPath="emptyIcon"
        style={styles.picture}
        resizeMode="contain"
      />
      <View style={styles.message}>
        <Text semibold color={palette.home.emptyText} align="center">
          {message}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 180,
    marginHorizontal: 10,
    marginVertical: 3,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.home.white,
    borderRadius: 5,
    shadowColor: palette.home.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 3,
    elevation: 2,
  },
  picture: { width: 140, height: 140 },
  message: { flex: 1, marginRight: 10 },
});
