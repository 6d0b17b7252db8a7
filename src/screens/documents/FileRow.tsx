/*
 * Draws one document as a pressable row: a PDF icon beside the name and the line telling when it
 * was uploaded. A document without a name keeps its row, with the name left blank.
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
  /**
   * Adds 16 points above the row, setting the top of the list off from what stands over it.
   */
  first: boolean;
  listText: ListText;
  /**
   * Receives the document itself, so the list can pass one and the same function to all rows and
   * the memoised row need not redraw for a new handler.
   */
  onOpen: (file: DocumentFile) => void;
  testID?: string;
};

/** One document of the file list. */
export const FileRow = memo(function FileRow({ file, first, listText, onOpen, testID }: Props) {
  return (
    <Pressable
      style={({ pressed }) => [styles.row, first && styles.first, { opacity: pressed ? 0.7 : 1 }]}
      onPress={() => onOpen(file)}
      accessibilityRole="button"
      testID={testID}
    >
      <CompanyModuleImage imagePath="ic_pdf" defaultPath="ic_pdf" style={styles.pdf} />
      <View style={styles.text}>
        <Text size={18} numberOfLines={2}>
          {file.name ?? ''}
        </Text>
        <Text size={14} numberOfLines={1} color={palette.documents.greyText} marginTop={4}>
          {uploadedLine(listText, file.updated_at)}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  first: { marginTop: 16 },
  pdf: { width: 52, height: 52 },
  text: { flex: 1, marginLeft: 12 },
});
