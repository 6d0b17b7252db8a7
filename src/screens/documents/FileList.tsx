/*
 * Lists the documents passed in the route parameters and narrows them by name as the user types.
 * The parameters are read once, on opening. Typing changes the search text at once, a timer then
 * derives the shown rows from the full list, and the row keys are worked out from those rows.
 * Pressing a row hands its document to the shared opening function.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { documentFileSchema } from '@/services/formDocumentService';
import { listOr, read, record, text } from '@/services/schema';
import { useCompany } from '@/state/CompanyProvider';
import { TextInputIcon } from '@/ui/inputs/TextInputIcon';
import { CompanyModuleImage } from '@/ui/media/CompanyModuleImage';
import { Text } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';
import { uniqueRowKeys } from '@/utils/rowKeys';

import { filterDocuments, openDocument } from './documents';
import { FileRow } from './FileRow';

type Props = StackScreenProps<ParamListBase, 'FileList'>;

/**
 * A data parameter that is not a list is read as an empty one, so the screen opens with the empty
 * picture.
 */
const Params = record({ data: listOr(documentFileSchema), titleConfig: text });

/** The quiet time after the last keystroke before the list follows. */
export const FILE_FILTER_DELAY_MS = 300;

/** A list of documents it is given, narrowed by name. */
export function FileList({ navigation, route }: Props) {
  // Read in the state's initialiser, so the list keeps one identity for the life of the screen.
  // The filter effect depends on it and would restart its timer at each redraw if a new array were
  // made every time.
  const [{ data, titleConfig }] = useState(() => read(Params, route.params) ?? { data: [] });
  const { listText } = useCompany();
  // The list the screen opened with; the filter always works on it.
  const documents = data;
  // Starts with the full list, so the rows are there on the first drawing and not only after the
  // filter's delay.
  const [shown, setShown] = useState(documents);
  // Kept apart from the shown rows so that the field follows each keystroke while the list waits.
  const [search, setSearch] = useState('');
  // A document in two categories is listed twice: its copies need keys of their own.
  const keys = useMemo(
    () =>
      uniqueRowKeys(
        shown,
        (file) => file.id,
        () => 'file',
      ),
    [shown],
  );

  useLayoutEffect(() => {
    navigation.setOptions({ title: typeof titleConfig === 'string' ? titleConfig : '' });
  }, [navigation, titleConfig]);

  // Each keystroke cancels the previous timer through the cleanup, so only the last text is
  // applied: typing at 0 and 200 ms filters once, at 500 ms. Leaving the screen cancels it too.
  // The filter starts from the full list, which is why deleting letters brings rows back.
  useEffect(() => {
    const text = search.trim().toLowerCase();
    const timer = setTimeout(
      () => setShown(filterDocuments(documents, text)),
      FILE_FILTER_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [documents, search]);

  // The keys are matched to the rows by position, which holds because both come from the same
  // shown list in one drawing.
  return (
    <View style={styles.screen} testID="fileList">
      <View style={styles.top}>
        <TextInputIcon
          placeholder={listText.searchForName}
          searchText={search}
          onChangeText={setSearch}
          testID="fileList.search"
        />
      </View>
      <FlatList
        data={shown}
        keyExtractor={(_file, i) => keys[i] ?? `file@${i}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item, index }) => (
          <FileRow
            file={item}
            first={index === 0}
            listText={listText}
            onOpen={openDocument}
            testID={`fileList.row.${index}`}
          />
        )}
        ListEmptyComponent={
          <View style={styles.empty} testID="fileList.empty">
            <CompanyModuleImage
              imagePath="no_document_found"
              defaultPath="no_document_found"
              style={styles.picture}
            />
            <Text bold size={18} color={palette.documents.emptyText} align="center">
              {listText.noResultFound ?? ''}
            </Text>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.documents.white },
  top: { paddingHorizontal: 12, paddingTop: 12 },
  empty: { alignItems: 'center', paddingTop: 40, paddingHorizontal: 20 },
  picture: { width: 200, height: 182, marginBottom: 12 },
});
