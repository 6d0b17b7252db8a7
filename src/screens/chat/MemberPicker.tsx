import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, TextInput, View } from 'react-native';

import { chatEmployeesOf } from '@/services/chat/chatReaders';
import { type Employee, getListChatEmployees } from '@/services/employeeService';

import { ListEmpty, ListLoading } from './ConversationListStates';
import { MemberPickerRow, type MemberSelection } from './MemberPickerRow';
import { useSettledValue } from './useSettledValue';

const PAGE = 100;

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
  const [employees, setEmployees] = useState<Employee[]>([]);
  const [search, setSearch] = useState('');
  const [settledSearch] = useSettledValue(search, 500);
  // The first page loads until the answer for the current search text is in; a further page too.
  const [answered, setAnswered] = useState<string | undefined>(undefined);
  const [pageLoading, setPageLoading] = useState(false);
  const loading = answered !== settledSearch || pageLoading;
  // Only the latest request may change the list: a slow earlier search must not overwrite it.
  const state = useRef({ page: 0, more: true, request: 0 });
  const leftOut = useRef(selectedMembers);
  useEffect(() => {
    leftOut.current = selectedMembers;
  });

  const load = useCallback((offset: number, text: string, append: boolean) => {
    const request = ++state.current.request;
    const finish = () => {
      if (append) setPageLoading(false);
      else setAnswered(text);
      return request === state.current.request;
    };
    getListChatEmployees(PAGE, offset, text).then(
      (reply) => {
        if (!finish() || !Array.isArray(reply?.data)) return;
        const skip = new Set((leftOut.current ?? []).map((m) => String(m.id)));
        const rows = (chatEmployeesOf(reply.data) ?? []).filter((e) => !skip.has(String(e.id)));
        state.current.more = reply.data.length === PAGE;
        setEmployees((list) => (append ? [...list, ...rows] : rows));
      },
      () => void finish(),
    );
  }, []);

  useEffect(() => {
    state.current.page = 0;
    load(0, settledSearch, false);
  }, [settledSearch, load]);

  const loadMore = () => {
    if (settledSearch !== '' || search !== '' || loading || !state.current.more) return;
    state.current.page += 1;
    setPageLoading(true);
    load(PAGE * state.current.page, '', true);
  };

  return (
    <View style={[styles.root, { marginTop }]}>
      <View style={styles.search}>
        <Ionicons name="search" size={16} color="#A0A0A0" />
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
        onEndReached={loadMore}
        onEndReachedThreshold={0.2}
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
    borderColor: '#DEE8E9',
    backgroundColor: '#FCFDFF',
    borderRadius: 5,
    marginHorizontal: 20,
    paddingHorizontal: 10,
  },
  input: { flex: 1, fontSize: 12, paddingVertical: 8, paddingHorizontal: 8 },
});
