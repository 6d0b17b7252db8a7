import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, TextInput, View } from 'react-native';

import { type ChatEmployee, chatPartners } from '@/services/chat/chatReaders';
import { type Employee, getListChatEmployees } from '@/services/employeeService';
import { palette } from '@/ui/theme/palette';
import { acceptedPage, pagedListStyle, useEndReachedGate, usePagedList } from '@/utils/paging';

import { ListEmpty, ListLoading } from './ConversationListStates';
import { MemberPickerRow, type MemberSelection } from './MemberPickerRow';
import { useSettledValue } from './useSettledValue';

const PAGE = 100;

/** The cache key of the picker's pages; `['chat', 'picker']` names every picker list. */
const pickerKey = (leftOut: readonly string[], search: string) =>
  ['chat', 'picker', leftOut.join(','), search] as const;

type Props = {
  maxMember: number;
  countSelected: number;
  selectedMember: MemberSelection;
  onChangeCheckbox: (item: Employee, checked: boolean) => void;
  /** Employees left out of the list (the group's current members). */
  selectedMembers?: readonly { id?: number | string }[];
  marginTop?: number;
};

/** A searchable, paged list of colleagues to tick. */
export function MemberPicker({
  maxMember,
  countSelected,
  selectedMember,
  onChangeCheckbox,
  selectedMembers,
  marginTop,
}: Props) {
  const [search, setSearch] = useState('');
  const [settledSearch] = useSettledValue(search, 500);
  // The pages depend on who is left out: the New Group sheet and each group's add sheet each
  // have a list of their own.
  const leftOut = useMemo(
    () => [...new Set((selectedMembers ?? []).map((m) => String(m.id)))].sort(),
    [selectedMembers],
  );

  // Pages of 100 at offset 100 × the page; a search is one page of its first 100 matches. The
  // rows shown stay until a search answers, and when its answer has no data.
  const pages = usePagedList<{ rows: ChatEmployee[]; serverRows: number }, number>({
    queryKey: pickerKey(leftOut, settledSearch),
    queryFn: ({ pageParam }) =>
      getListChatEmployees(PAGE, pageParam, settledSearch).then((reply) => {
        const data = acceptedPage(reply.data);
        const skip = new Set(leftOut);
        const rows = chatPartners(data).filter((e) => !skip.has(String(e.id)));
        return { rows, serverRows: data.length };
      }),
    initialPageParam: 0,
    getNextPageParam: (last, all) =>
      settledSearch === '' && last.serverRows === PAGE ? PAGE * all.length : undefined,
    keepPreviousPages: true,
  });
  const employees = useMemo(() => pages.pages.flatMap((page) => page.rows), [pages.pages]);
  const loading = pages.isFetching;
  const endReached = useEndReachedGate(pages, { threshold: 0.2 });

  return (
    <View style={[styles.root, { marginTop }]}>
      <View style={styles.search}>
        <Ionicons name="search" size={16} color={palette.chat.hint} />
        <TextInput
          style={styles.input}
          value={search}
          onChangeText={setSearch}
          placeholder="Search member"
          allowFontScaling={false}
          testID="chat.picker.search"
        />
      </View>
      <FlatList
        style={pagedListStyle}
        data={employees}
        keyExtractor={(item, index) => String(item.id ?? `row-${index}`)}
        renderItem={({ item }) => (
          <MemberPickerRow
            item={item}
            maxMember={maxMember}
            countSelected={countSelected}
            selectedMember={selectedMember}
            onChange={onChangeCheckbox}
          />
        )}
        {...endReached}
        // While a search is being typed no further page is asked for.
        onEndReached={search === '' ? endReached.onEndReached : undefined}
        initialNumToRender={20}
        ListFooterComponent={loading ? ListLoading : null}
        ListEmptyComponent={loading ? null : ListEmpty}
        keyboardShouldPersistTaps="handled"
        testID="chat.picker.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.6,
    borderColor: palette.chat.inputBorder,
    backgroundColor: palette.chat.inputGround,
    borderRadius: 5,
    marginHorizontal: 20,
    paddingHorizontal: 10,
  },
  input: { flex: 1, fontSize: 12, paddingVertical: 8, paddingHorizontal: 8 },
});
