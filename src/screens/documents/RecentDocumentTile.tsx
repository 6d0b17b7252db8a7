/*
 * Draws a pressable tile of fixed size for one document and hands that same document back through
 * `onOpen`. The component is memoized, so it skips a redraw while its props stay identical, which
 * a caller keeps up by passing a stable `onOpen`. A missing name is drawn as an empty string, and
 * `uploadedLine` leaves the day out when `updated_at` is not a string.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DocumentFile } from '@/services/formDocumentService';
import type { ListText } from '@/state/listText';
import { CompanyModuleImage } from '@/ui/media/CompanyModuleImage';
import { Text } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';

import { uploadedLine } from './documents';

type Props = {
  file: DocumentFile;
  listText: ListText;
  onOpen: (file: DocumentFile) => void;
  testID?: string;
};

/** One recently updated document: the PDF picture, its name and its upload day. */
export const RecentDocumentTile = memo(function RecentDocumentTile({
  file,
  listText,
  onOpen,
  testID,
}: Props) {
  return (
    <Pressable
      style={styles.tile}
      onPress={() => onOpen(file)}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.glow}>
        <CompanyModuleImage
          imagePath="ic_pdf_shadow"
          defaultPath="ic_pdf_shadow"
          style={styles.pdf}
        />
      </View>
      <Text size={16} numberOfLines={2} marginTop={16}>
        {file.name ?? ''}
      </Text>
      <Text size={12} numberOfLines={1} color={palette.documents.greyText} marginTop={8}>
        {uploadedLine(listText, file.updated_at)}
      </Text>
    </Pressable>
  );
});

/**
 * Padding of 16 and a border of 1 on both sides leave the texts 153 - 32 - 2 = 119 of width before
 * they wrap or are cut.
 */
const styles = StyleSheet.create({
  tile: {
    width: 153,
    height: 196,
    borderRadius: 24,
    backgroundColor: palette.documents.greyField,
    borderWidth: 1,
    borderColor: palette.documents.greyTrack,
    padding: 16,
    marginLeft: 12,
  },
  glow: {
    width: 48,
    height: 48,
    shadowColor: palette.documents.blue,
    shadowOpacity: 0.3,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  pdf: { width: 48, height: 48 },
});
