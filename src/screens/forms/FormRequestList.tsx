/*
 * Draws the form groups that `useFormRequests` loads, one list row per group, with pull to
 * refresh. The route params only shape the header: an optional title and an optional element at
 * its right. The hook's state decides what fills the list, namely the rows, the loading state or a
 * text that tells a failed load from a reply without groups. A tapped card goes straight to
 * `openForm`.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { isValidElement, type ReactElement, useLayoutEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import * as z from 'zod/mini';

import { read, record, text } from '@/services/schema';
import { useCompany } from '@/state/CompanyProvider';
import { RefreshableList } from '@/ui/lists/RefreshableList';
import { palette } from '@/ui/theme/palette';

import { FormRequestGroupList } from './FormRequestGroupList';
import { formsOf, groupTitle, openForm } from './formRequests';
import { useFormRequests } from './useFormRequests';

type Props = StackScreenProps<ParamListBase, 'FormRequestList'>;

// The widget the opener places at the right of the header; anything else reads as absent.
const headerWidget = z.pipe(
  z.optional(z.unknown()),
  z.transform((value): ReactElement | undefined => (isValidElement(value) ? value : undefined)),
);

/**
 * Both fields may be missing, and params that cannot be read at all are treated as an empty object
 * below.
 */
const Params = record({ titleConfig: text, rightComponent: headerWidget });

/** The company's forms in their titled groups. */
export function FormRequestList({ navigation, route }: Props) {
  const { titleConfig, rightComponent } = useMemo(
    () => read(Params, route.params) ?? {},
    [route.params],
  );
  const { listText } = useCompany();
  const { loading, refreshing, failed, reply, refresh } = useFormRequests();

  // `||` rather than `??` lets an empty `titleConfig` fall back to the company's text as well.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: titleConfig || listText.form,
      headerRight: rightComponent ? () => rightComponent : undefined,
      // The header sets the opener's control against the window's edge: give it room.
      headerRightContainerStyle: { paddingRight: 16 },
    });
  }, [navigation, titleConfig, rightComponent, listText.form]);

  // An entry that is no group keeps its place as an empty one.
  const groups = reply?.map((group) => group ?? {}) ?? [];

  // Row keys prefer the group's own key and fall back to its index; the explicit null checks keep
  // a key of 0 in use. Test ids follow the position in the reply, so with an empty group at 1 the
  // next group is still `formRequestList.group.2`.
  return (
    <View style={styles.screen} testID="formRequestList">
      <RefreshableList
        data={groups}
        keyExtractor={(group, i) =>
          group.key !== undefined && group.key !== null ? String(group.key) : String(i)
        }
        contentContainerStyle={styles.content}
        renderItem={({ item, index }) => (
          <View style={styles.row}>
            <FormRequestGroupList
              title={groupTitle(item, listText.keysLang)}
              data={formsOf(item)}
              onOpen={openForm}
              testID={`formRequestList.group.${index}`}
            />
          </View>
        )}
        loading={loading}
        refreshing={refreshing}
        onRefresh={refresh}
        emptyText={failed ? listText.generalError : listText.noFormRequest}
        pullToRefreshText={listText.pullToRefresh}
        loadingTestID="formRequestList.loading"
        emptyTestID="formRequestList.empty"
      />
    </View>
  );
}

/**
 * `flexGrow` lets short or empty content fill the height of the list. The space above a group
 * belongs to its row, so a group without forms still takes it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.forms.white },
  content: { paddingBottom: 20, flexGrow: 1 },
  row: { marginTop: 20 },
});
