import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { isValidElement, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FormRequestGroup } from '@/services/formDocumentService';
import { useCompany } from '@/state/CompanyProvider';
import { isRecord } from '@/state/records';

import { FormRequestGroupList } from './FormRequestGroupList';
import { formsOf, groupTitle, openForm } from './formRequests';
import { RefreshableList } from './RefreshableList';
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
      // The header sets the opener's control against the window's edge: give it room.
      headerRightContainerStyle: { paddingRight: 16 },
    });
  }, [navigation, titleConfig, rightComponent, listText.form]);

  const groups = Array.isArray(reply)
    ? (reply.map((group) => (isRecord(group) ? group : {})) as FormRequestGroup[])
    : [];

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
        loadingTestID="formRequestList.loading"
        emptyTestID="formRequestList.empty"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 20, flexGrow: 1 },
  row: { marginTop: 20 },
});
