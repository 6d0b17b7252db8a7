/*
 * Draws one form as a pressable card and hands the whole form back through `onOpen`. The default
 * cover is drawn first and the form's own image lies over the same area, so the default stays
 * visible until that image has loaded or when there is no address for it. The parent chooses
 * between the two widths, and the memo spares cards whose props have not changed.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { FormRequest } from '@/services/formDocumentService';
import { checkHtmlImage } from '@/ui/images';
import { CompanyModuleImage } from '@/ui/media/CompanyModuleImage';
import { Text } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';

/**
 * Width of a card that shares its row with others.
 */
const CARD_WIDTH = 270;

type Props = {
  form: FormRequest;
  fullWidth: boolean;
  onOpen: (form: FormRequest) => void;
  testID?: string;
};

/** One form: its cover over the default cover, and its name. */
export const FormRequestCard = memo(function FormRequestCard({
  form,
  fullWidth,
  onOpen,
  testID,
}: Props) {
  const { width } = useWindowDimensions();
  // A cover that is not a string is checked as an empty one, and without an address the second
  // image is not mounted.
  const address = checkHtmlImage(typeof form.cover === 'string' ? form.cover : '');
  // A full-width card follows the window: 750 units wide gives 750 - 20 = 730.
  return (
    <Pressable
      style={[styles.card, fullWidth ? { width: width - 20, alignSelf: 'center' } : styles.fixed]}
      onPress={() => onOpen(form)}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.cover}>
        <CompanyModuleImage
          imagePath="default-cover"
          defaultPath="defaultCover"
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
        {address ? (
          <Image
            source={{ uri: address }}
            contentFit="cover"
            priority="high"
            cachePolicy="disk"
            style={StyleSheet.absoluteFill}
            testID={testID ? `${testID}.cover` : undefined}
          />
        ) : null}
      </View>
      <Text semibold size={14} numberOfLines={2} style={styles.name}>
        {form.name ?? ''}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.forms.white,
    borderRadius: 5,
    shadowColor: palette.forms.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
    marginVertical: 4,
  },
  fixed: { width: CARD_WIDTH, marginRight: 10 },
  cover: {
    width: '100%',
    aspectRatio: 2,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    overflow: 'hidden',
  },
  name: { padding: 10 },
});
