/*
 * Shows a modal list of colleagues that can be searched and ticked. Ticks change a working copy
 * held here, while the parent keeps the confirmed receivers and the visibility. Search narrows the
 * shown list without touching the working copy, so people ticked earlier stay chosen when they
 * drop out of the matches. Add passes the working copy to the parent; its new `receivers` array
 * then comes back as a prop and refreshes the copy.
 */
import { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  Modal,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { tenant } from '@/config/tenant';
import type { TextKey } from '@/i18n';
import type { Employee } from '@/services/employeeService';
import { SearchInput, Text } from '@/ui';
import { palette } from '@/ui/theme/palette';
import { capitalizeString } from '@/utils';

import { allFilteredSelected, selectAllFiltered, toggleEmployee } from './employeeSelection';
import { SendPointEmployeeRow } from './SendPointEmployeeRow';
import { sheetStyles } from './sheetStyles';

/**
 * Any text may be missing, so code that calls string methods on one needs a fallback, as the Add
 * button does.
 */
export type PickerTexts = Partial<Record<TextKey, string>>;

type EmployeePickerProps = {
  visible: boolean;
  employees: readonly Employee[];
  /**
   * Compared by identity: a new array replaces the working copy even if its contents are equal, so
   * the parent should keep the same array while nothing has changed.
   */
  receivers: readonly Employee[];
  showPoints: boolean;
  /** The text table the picker reads: the company's texts or the dictionary's. */
  texts: PickerTexts;
  /**
   * Called by Add alone, with the complete new selection rather than the difference.
   */
  onChange: (receivers: Employee[]) => void;
  /**
   * Called on Add as well as on Cancel, so it must not be read as a cancellation.
   */
  onClose: () => void;
  testID: string;
};

/**
 * An employee without an id gets a key from the position, such as `i3`; the prefix keeps it apart
 * from an employee whose id is 3.
 */
const keyOf = (employee: Employee, index: number) => String(employee.id ?? `i${index}`);

/**
 * The colleague picker of the giving forms. It works on its own selection, which starts as the
 * receivers and follows them whenever they change outside; Add hands it to the form, Cancel drops it.
 */
export function EmployeePicker({
  visible,
  employees,
  receivers,
  showPoints,
  texts,
  onChange,
  onClose,
  testID,
}: EmployeePickerProps) {
  const [working, setWorking] = useState<Employee[]>(() => [...receivers]);
  const [filtered, setFiltered] = useState<readonly Employee[]>(employees);
  const [search, setSearch] = useState('');

  // The selection follows the receivers, and the list the colleagues, whenever they change outside.
  const [seen, setSeen] = useState({ receivers, employees });
  // Adjusting state during render makes React run this component again before it shows anything,
  // so no frame appears with outdated ticks. An effect would show one first.
  if (seen.receivers !== receivers || seen.employees !== employees) {
    // Without this update the condition would stay true on each rerun and React would stop with a
    // too many re-renders error.
    setSeen({ receivers, employees });
    // Each prop resets only its own state: a new list of colleagues leaves unsaved ticks alone,
    // and new receivers leave the search result alone.
    if (seen.receivers !== receivers) setWorking([...receivers]);
    if (seen.employees !== employees) setFiltered(employees);
  }

  // The updater form reads the latest list, so the callback needs no dependencies and stays the
  // same function across renders.
  const toggle = useCallback(
    (employee: Employee) => setWorking((list) => toggleEmployee(list, employee)),
    [],
  );
  // `SearchInput` does the matching and reports the matches together with the text, so both are
  // stored in one go.
  const onSearch = useCallback((matches: Employee[], text: string) => {
    setFiltered(matches);
    setSearch(text);
  }, []);
  const reset = () => {
    setSearch('');
    setFiltered(employees);
  };
  // Also runs for a tap on the backdrop and for Android's back button. The picker can stay mounted
  // while hidden, so unsaved ticks must be undone here or they would show at the next opening.
  const cancel = () => {
    reset();
    setWorking([...receivers]);
    onClose();
  };
  const add = () => {
    onClose();
    reset();
    onChange(working);
  };

  // A set lets each row look up its tick directly instead of scanning the whole selection.
  const chosenIds = useMemo(() => new Set(working.map((e) => e.id)), [working]);
  const renderItem: ListRenderItem<Employee> = ({ item }) => (
    <SendPointEmployeeRow
      employee={item}
      selected={chosenIds.has(item.id)}
      showPoints={showPoints}
      onPress={toggle}
      testID={`${testID}.row.${item.id ?? ''}`}
    />
  );
  // Judged against the filtered list, so with 3 matches out of 20 colleagues the button's text
  // speaks for those 3.
  const everyone = allFilteredSelected(filtered, working);

  // The select-all button is left out when a search has no matches. `extraData` tells the list
  // that its rows depend on the selection too, because ticking a row does not change `data`.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={cancel}>
      <View style={styles.root}>
        <Pressable style={styles.backdrop} onPress={cancel} accessible={false} />
        <View style={styles.panel} testID={testID}>
          <Text bold size={20} marginBottom={10}>
            {texts.addEmployee}
          </Text>
          <SearchInput
            data={employees}
            searchText={search}
            onChangeText={onSearch}
            color={palette.recognition.giving.field}
            testID={`${testID}.search`}
          />
          {filtered.length > 0 ? (
            <TouchableOpacity
              onPress={() => setWorking((list) => selectAllFiltered(filtered, list))}
              style={styles.selectAll}
              accessibilityRole="button"
              testID={`${testID}.selectAll`}
            >
              <Text bold color={tenant.btnColor} align="right">
                {everyone ? texts.Deselectall : texts.selectAll}
              </Text>
            </TouchableOpacity>
          ) : null}
          <FlatList
            data={filtered}
            extraData={working}
            keyExtractor={keyOf}
            renderItem={renderItem}
            initialNumToRender={12}
            maxToRenderPerBatch={12}
            windowSize={7}
            keyboardShouldPersistTaps="handled"
            style={styles.list}
            testID={`${testID}.list`}
          />
          <View style={styles.buttons}>
            <TouchableOpacity
              onPress={cancel}
              style={[styles.button, styles.cancel]}
              accessibilityRole="button"
              testID={`${testID}.cancel`}
            >
              <Text align="center">{texts.cancel}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              onPress={add}
              style={[styles.button, styles.add]}
              accessibilityRole="button"
              testID={`${testID}.add`}
            >
              <Text align="center" color={tenant.textColor}>
                {capitalizeString((texts.add ?? '').toLowerCase())}
              </Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel has a fixed share of the height so that the list, with `flex: 1`, fills what is left
 * and scrolls while the buttons stay in view.
 */
const styles = StyleSheet.create({
  root: sheetStyles.root,
  backdrop: sheetStyles.backdrop,
  panel: { ...sheetStyles.panel, height: '85%' },
  selectAll: { alignSelf: 'flex-end', paddingVertical: 8 },
  list: { flex: 1 },
  buttons: sheetStyles.buttons,
  button: sheetStyles.button,
  cancel: sheetStyles.outlined,
  add: sheetStyles.filled,
});
