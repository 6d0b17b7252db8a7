/*
 * Shows the company's document categories in a refreshable list, with a search field and the
 * recent documents as its header. The document hook supplies the categories, the recents and the
 * loading state; the company store supplies the wording and the language that picks each
 * category's name. Every way onward from the categories leads to the same file list screen, which
 * is handed its documents as route parameters: one category's files for a tile, all categories'
 * files for the search field.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { navigationService } from '@/services/navigationService';
import { read, record, text } from '@/services/schema';
import { useCompany } from '@/state/CompanyProvider';
import { TextInputIcon } from '@/ui/inputs/TextInputIcon';
import { RefreshableList } from '@/ui/lists/RefreshableList';
import { Text } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';

import { DocumentCategoryTile } from './DocumentCategoryTile';
import { allDocuments, categoryName, documentsOf } from './documents';
import { RecentDocuments } from './RecentDocuments';
import { useDocumentData } from './useDocumentData';

type Props = StackScreenProps<ParamListBase, 'FileCategory'>;

/**
 * Route parameters are untyped at run time, so they are read through a schema; when that gives
 * nothing, an empty object takes their place and the title falls back.
 */
const Params = record({ titleConfig: text });

/** iPhones with a notch (a status bar taller than the classic 20 points). */
const notched = Platform.OS === 'ios' && (initialWindowMetrics?.insets.top ?? 0) > 20;

/** The company's documents: the recently updated ones and the categories as picture tiles. */
export function FileCategory({ navigation, route }: Props) {
  const { titleConfig } = useMemo(() => read(Params, route.params) ?? {}, [route.params]);
  const { listText } = useCompany();
  const { loading, refreshing, failed, categories, recents, refresh } = useDocumentData();

  // Runs before the screen is painted, so the header does not first appear with another title. It
  // runs again when the wording changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: titleConfig || listText.document,
    });
  }, [navigation, titleConfig, listText.document]);

  const language = listText.keysLang;
  // The search field is not typed into here: pressing it opens the file list with every category's
  // documents, and the typing happens there. A document in two categories is handed over twice.
  const searchAll = () =>
    navigationService.navigate('FileList', {
      data: allDocuments(categories),
      titleConfig: listText.searchForName,
    });

  // The sections are tested separately, because recents can be present without categories, for
  // instance after a failed refresh. The search field and the category title depend on there being
  // categories.
  const header = (
    <View>
      {categories.length > 0 ? (
        <TextInputIcon
          edittable={false}
          placeholder={listText.searchForName}
          onPress={searchAll}
          rootStyle={styles.search}
          testID="fileCategory.search"
        />
      ) : null}
      {recents.length > 0 ? <RecentDocuments recents={recents} listText={listText} /> : null}
      {categories.length > 0 ? (
        <Text bold size={18} style={styles.title}>
          {listText.category ?? ''}
        </Text>
      ) : null}
    </View>
  );

  // A category without an id is keyed by its position. The different separators keep the two kinds
  // apart: position 3 gives category@3, id 3 gives category-3.
  return (
    <View style={[styles.screen, notched && styles.notch]} testID="fileCategory">
      <RefreshableList
        data={categories}
        keyExtractor={(category, i) =>
          category.id === undefined ? `category@${i}` : `category-${category.id}`
        }
        ListHeaderComponent={header}
        contentContainerStyle={styles.content}
        renderItem={({ item, index }) => {
          // Used for the tile and again as the title of the list it opens, so both always agree;
          // it is empty when the category has no name in this language.
          const name = categoryName(item, language);
          return (
            <DocumentCategoryTile
              name={name}
              cover={item.category_cover}
              onPress={() =>
                navigationService.navigate('FileList', {
                  data: documentsOf(item),
                  titleConfig: name,
                })
              }
              testID={`fileCategory.category.${index}`}
            />
          );
        }}
        loading={loading}
        refreshing={refreshing}
        onRefresh={refresh}
        emptyText={failed ? listText.generalError : listText.noResultFound}
        pullToRefreshText={listText.pullToRefresh}
        loadingTestID="fileCategory.loading"
        emptyTestID="fileCategory.empty"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.documents.white },
  notch: { paddingTop: 30 },
  content: { paddingBottom: 24 },
  search: { marginHorizontal: 12, marginTop: 12 },
  title: { marginHorizontal: 12, marginTop: 16, marginBottom: 12 },
});
