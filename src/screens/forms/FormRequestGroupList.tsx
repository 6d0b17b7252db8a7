import { memo, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { FormRequest } from '@/services/formDocumentService';
import { Text } from '@/ui/primitives/Text';
import { uniqueRowKeys } from '@/utils/rowKeys';

import { FormRequestCard } from './FormRequestCard';

type Props = {
  title: string;
  data: FormRequest[];
  onOpen: (form: FormRequest) => void;
  testID?: string;
};

/** One group of forms: its title and its cards side by side; a group without forms draws nothing. */
export const FormRequestGroupList = memo(function FormRequestGroupList({
  title,
  data,
  onOpen,
  testID,
}: Props) {
  // Two forms of one id (a server fault) still need keys of their own.
  const keys = useMemo(() => uniqueRowKeys(data, (form) => form.id), [data]);
  if (data.length === 0) return null;
  const fullWidth = data.length === 1;
  return (
    <View testID={testID}>
      <Text bold size={15} up style={styles.title}>
        {title}
      </Text>
      <FlatList
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        data={data}
        keyExtractor={(_form, i) => keys[i] ?? String(i)}
        contentContainerStyle={styles.row}
        renderItem={({ item, index }) => (
          <FormRequestCard
            form={item}
            fullWidth={fullWidth}
            onOpen={onOpen}
            testID={testID ? `${testID}.card.${index}` : undefined}
          />
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  title: { marginHorizontal: 10, marginBottom: 8 },
  row: { paddingHorizontal: 10 },
});
