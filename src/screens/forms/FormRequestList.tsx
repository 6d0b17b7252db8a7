import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { isValidElement, useLayoutEffect } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { FormRequestGroup } from '@/services/formDocumentService';
import { useCompany } from '@/state/CompanyProvider';
import { isRecord } from '@/state/records';
import { Colors } from '@/ui/theme';

import { EmptyListNotice } from './EmptyListNotice';
import { FormRequestGroupList } from './FormRequestGroupList';
import { formsOf, groupTitle, openForm } from './formRequests';
import { useFormRequests } from './useFormRequests';

type Props = StackScreenProps<ParamListBase, 'FormRequestList'>;

/** The company's forms in their titled groups. */
export function FormRequestList({ navigation, route }: Props) {
  const { titleConfig, rightComponent } = (route.params ?? {}) as {
    titleConfig?: unknown;
    rightComponent?: unknown;
  };
  const { listText } = useCompany();
  const { loading, refreshing, failed, reply, refresh } = useFormRequests();

  useLayoutEffect(() => {
    navigation.setOptions({
      title: typeof titleConfig === 'string' && titleConfig !== '' ? titleConfig : listText.form,
      headerRight: isValidElement(rightComponent) ? () => rightComponent : undefined,
    });
  }, [navigation, titleConfig, rightComponent, listText.form]);

  const groups = Array.isArray(reply)
    ? (reply.map((group) => (isRecord(group) ? group : {})) as FormRequestGroup[])
    : [];

  return (
    <View style={styles.screen} testID="formRequestList">
      <FlatList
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
        ListEmptyComponent={
          loading ? (
            <ActivityIndicator color={Colors.colorPrimary} testID="formRequestList.loading" />
          ) : (
            <EmptyListNotice
              text={failed ? listText.generalError : listText.noFormRequest}
              testID="formRequestList.empty"
            />
          )
        }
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 20, flexGrow: 1 },
  row: { marginTop: 20 },
});
