/*
 * Lays the recent documents out as a row of tiles that scrolls sideways, under a title from the
 * text table. A press on a tile goes straight to `openDocument`, which records the view and opens
 * the reader.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import type { DocumentFile } from '@/services/formDocumentService';
import type { ListText } from '@/state/listText';
import { Text } from '@/ui/primitives/Text';
import { uniqueRowKeys } from '@/utils/rowKeys';

import { openDocument } from './documents';
import { RecentDocumentTile } from './RecentDocumentTile';

/** The recently updated documents, side by side. */
export function RecentDocuments({
  recents,
  listText,
}: {
  recents: DocumentFile[];
  listText: ListText;
}) {
  // The keys are looked up by index in `keyExtractor`, so they must be built from the same array
  // the list draws; an index without a key falls back to, say, `file@3`.
  const keys = uniqueRowKeys(
    recents,
    (file) => file.id,
    () => 'file',
  );
  return (
    <View testID="fileCategory.recents">
      <Text bold size={18} style={styles.title}>
        {listText.recentDocument ?? ''}
      </Text>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={recents}
        keyExtractor={(_file, i) => keys[i] ?? `file@${i}`}
        contentContainerStyle={styles.row}
        renderItem={({ item, index }) => (
          <RecentDocumentTile
            file={item}
            listText={listText}
            onOpen={openDocument}
            testID={`fileCategory.recent.${index}`}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginHorizontal: 12, marginTop: 16, marginBottom: 12 },
  row: { paddingRight: 12 },
});
