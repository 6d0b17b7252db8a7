/*
 * Draws a search screen over the forms of all groups. The reply of useFormRequests is flattened by
 * allForms into one list, or into null when it is unusable, and a delayed effect copies the
 * matches of filterForms into the state that the FlatList draws. The text field therefore follows
 * each keystroke at once, while the rows follow after FORM_SEARCH_DELAY_MS. Pressing a card goes
 * through openForm, which records the view and navigates to the detail screen.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { FormRequest } from '@/services/formDocumentService';
import { read, record, text } from '@/services/schema';
import { useCompany } from '@/state/CompanyProvider';
import { TextInputIcon } from '@/ui/inputs/TextInputIcon';
import { EmptyListNotice } from '@/ui/lists/EmptyListNotice';
import { Colors } from '@/ui/theme';
import { palette } from '@/ui/theme/palette';

import { FormRequestCard } from './FormRequestCard';
import { allForms, filterForms, openForm } from './formRequests';
import { useFormRequests } from './useFormRequests';

type Props = StackScreenProps<ParamListBase, 'SearchFormRequest'>;

const Params = record({ titleConfig: text });

/** The quiet time after the last keystroke (or the load) before the list follows. */
export const FORM_SEARCH_DELAY_MS = 700;

/** Every form of every group, narrowed by name. */
export function SearchFormRequest({ navigation, route }: Props) {
  // When read gives back null or undefined, the empty object keeps the destructuring from
  // throwing; titleConfig is then undefined and the header shows "Search".
  const { titleConfig } = useMemo(() => read(Params, route.params) ?? {}, [route.params]);
  const { listText } = useCompany();
  const { loading, refreshing, failed, reply, refresh } = useFormRequests();
  const [search, setSearch] = useState('');
  const [shown, setShown] = useState<FormRequest[]>([]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: titleConfig || 'Search',
    });
  }, [navigation, titleConfig]);

  // A reply that is not a list of groups counts as a failed load.
  const forms = useMemo(() => (loading ? null : allForms(reply)), [loading, reply]);
  // While the load runs, forms is null on purpose, so null counts as a failure only once loading
  // is over. A reply such as [group, null] ends up here although the request itself succeeded.
  const loadFailed = failed || (!loading && forms === null);

  useEffect(() => {
    // Each change of forms or search clears the pending timer before a new one starts: typing "a",
    // "ab", "abc" with less than 700 ms between keys filters once, for "abc". The cleanup also
    // runs on unmount, so no late setShown follows. An unusable reply filters an empty list, which
    // clears the rows.
    const timer = setTimeout(
      () => setShown(filterForms(forms ?? [], search)),
      FORM_SEARCH_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [forms, search]);

  // FlatList draws this element only when shown has no rows. With an empty search it stays null,
  // so the wait between the end of the load and the first filtering does not claim that there are
  // no forms.
  let empty = null;
  if (loading) {
    empty = <ActivityIndicator color={Colors.colorPrimary} testID="searchFormRequest.loading" />;
  } else if (search !== '') {
    empty = (
      <EmptyListNotice
        text={loadFailed ? listText.generalError : listText.noFormRequest}
        testID="searchFormRequest.empty"
      />
    );
  }

  return (
    <View style={styles.screen} testID="searchFormRequest">
      <View style={styles.top}>
        <TextInputIcon
          placeholder={listText.searchForName}
          searchText={search}
          onChangeText={setSearch}
          testID="searchFormRequest.search"
        />
      </View>
      <FlatList
        data={shown}
        keyExtractor={(_form, i) => String(i)}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={Separator}
        renderItem={({ item, index }) => (
          <FormRequestCard
            form={item}
            fullWidth
            onOpen={openForm}
            testID={`searchFormRequest.card.${index}`}
          />
        )}
        ListEmptyComponent={empty}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            title={listText.pullToRefresh}
            tintColor="black"
            titleColor="black"
          />
        }
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.forms.white },
  top: { padding: 10 },
  content: { paddingBottom: 20 },
  separator: { height: 10 },
});
