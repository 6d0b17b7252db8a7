/*
 * Shows the departments it is given in a bottom sheet and narrows them as the user types. The
 * typed text is the sheet's own state; visibility and the chosen department belong to the parent
 * and change only through onClose and onSelect. Each render derives the rows from the departments
 * and the text, and pressing a row closes the sheet and passes on that row's id.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { FlatList, Modal, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCompany } from '@/state/CompanyProvider';
import { Colors, Text } from '@/ui';
import { palette } from '@/ui/theme/palette';

import { type DepartmentChoice, filterDepartments } from './departmentFilter';

type GroupListModalProps = {
  visible: boolean;
  departments: readonly DepartmentChoice[];
  onClose: () => void;
  /**
   * Null is a real choice here, the row for every department, and not a sign that nothing was
   * picked. Closing without a choice calls onClose alone.
   */
  onSelect: (id: number | null) => void;
};

/**
 * Ids are the keys, so they must differ within the list. The row without an id gets the fixed key
 * groupList-null, which no numeric id can produce.
 */
const departmentKey = (d: DepartmentChoice) => `groupList-${d.id ?? 'null'}`;

function Separator() {
  return <View style={styles.separator} />;
}

/** The sheet that picks the feed's department, with a filter by name. */
export function GroupListModal({ visible, departments, onClose, onSelect }: GroupListModalProps) {
  const { listText } = useCompany();
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');

  // Every opening starts with an empty filter.
  const [wasVisible, setWasVisible] = useState(visible);
  // Setting state during render makes React render again at once, before the old filter can be
  // painted as an effect would allow. Recording the new visibility first is what ends the
  // repetition. On closing, only the record changes and the text is left alone until the next
  // opening.
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (visible) setText('');
  }

  // The row for every department is filtered by its name like the rest: typing "sal" keeps "Sales"
  // and drops that row unless its own name holds "sal". An empty text brings all rows back.
  const rows = useMemo(() => filterDepartments(departments, text), [departments, text]);

  // onRequestClose answers Android's back button, which would otherwise leave the sheet open since
  // visibility is the parent's. The bottom inset pads the list so its last row can scroll clear of
  // the home indicator.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="groupList">
          <View style={styles.titleBar}>
            <Text bold size={16} align="center" style={styles.title}>
              {listText.selectGroup}
            </Text>
            <TouchableOpacity
              onPress={onClose}
              style={styles.close}
              accessibilityRole="button"
              testID="groupList.close"
            >
              <Ionicons name="close" size={22} color={Colors.textColor} />
            </TouchableOpacity>
          </View>
          <View style={styles.search}>
            <Ionicons name="search" size={18} color={palette.recognition.feed.hint} />
            <TextInput
              value={text}
              onChangeText={setText}
              placeholder={listText.searchForName}
              placeholderTextColor={palette.recognition.feed.hint}
              autoCorrect={false}
              style={styles.input}
              testID="groupList.search"
            />
          </View>
          <FlatList
            data={rows}
            keyExtractor={departmentKey}
            ItemSeparatorComponent={Separator}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingBottom: insets.bottom }}
            renderItem={({ item }) => (
              <TouchableOpacity
                style={styles.row}
                onPress={() => {
                  // Both calls run within one press, so the parent's closing and the new selection
                  // are handled together. The sheet does not wait for the feed to load.
                  onClose();
                  onSelect(item.id);
                }}
                testID={`groupList.row.${item.id ?? 'all'}`}
              >
                <Text bold>{item.name}</Text>
              </TouchableOpacity>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: palette.recognition.backdrop, justifyContent: 'flex-end' },
  sheet: {
    height: '65%',
    backgroundColor: palette.recognition.surface,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  titleBar: { height: 52, justifyContent: 'center' },
  title: { paddingHorizontal: 48 },
  close: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    padding: 14,
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    paddingHorizontal: 12,
    height: 40,
    borderRadius: 10,
    backgroundColor: palette.recognition.feed.searchField,
  },
  input: { flex: 1, marginLeft: 8, fontSize: 14, color: Colors.textColor },
  row: { paddingVertical: 14, paddingHorizontal: 20 },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.borderColor,
    marginHorizontal: 20,
  },
});
