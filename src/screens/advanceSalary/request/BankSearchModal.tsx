/*
 * Lets the user search a list of banks and writes the pick into a form field. Typing changes the
 * search text at once, while the displayed list follows after a short pause, using the matching
 * function that the parent passes in. A pick stores the bank's display text, runs the field's blur
 * handler and closes the sheet. The component also writes the configured default bank into the
 * field, which works while the sheet is hidden because the component stays mounted.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type Ref, useEffect, useImperativeHandle, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AdvanceBank } from '@/services/advanceSalaryService';
import { useCompany } from '@/state/CompanyProvider';
import { Text } from '@/ui';
import { palette } from '@/ui/theme/palette';

import { useField } from '../form/FormProvider';
import { bankText } from './bankSearch';

export type BankSearchModalHandle = { setVisible: (shown: boolean) => void };

type BankSearchModalProps = {
  title?: string;
  /**
   * Pass a function with a stable identity: the filter effect depends on it, and an inline one
   * would restart the timer whenever the parent renders.
   */
  searchCondition: (bank: AdvanceBank, search: string) => boolean;
  selections: readonly AdvanceBank[];
  field: string;
  defaultBankName?: string;
  ref?: Ref<BankSearchModalHandle>;
};

/**
 * Milliseconds without a change before the filter runs.
 */
const FILTER_QUIET_MS = 300;
/**
 * Part of the sheet's top margin: an inset of 47 gives 50 + 47 + 24 = 121, an inset of 20 gives
 * 70.
 */
const HEADER_HEIGHT = 50;

/** The sheet in which a bank is searched and picked. */
export function BankSearchModal({
  title,
  searchCondition,
  selections,
  field,
  defaultBankName,
  ref,
}: BankSearchModalProps) {
  const { listText } = useCompany();
  const { top } = useSafeAreaInsets();
  const { setValue, handleBlur } = useField(field);
  const [visible, setVisible] = useState(false);
  const [search, setSearch] = useState('');
  const [shown, setShown] = useState<readonly AdvanceBank[]>(selections);
  useImperativeHandle(ref, () => ({ setVisible }), []);

  // A list that arrives while nothing is shown is shown whole at once.
  const [seen, setSeen] = useState(selections);
  // State may be set during rendering here because the new identity is stored at once, which makes
  // the condition false on the repeated render. A list that replaces a non-empty one waits for the
  // timed effect instead.
  if (seen !== selections) {
    setSeen(selections);
    if (shown.length === 0) setShown(selections);
  }

  // Each change cancels the pending timer, so typing "v", "vi", "vie" with pauses under 300 ms
  // filters once, for "vie". An empty search skips the matching function. The cleanup also stops a
  // timer from firing after unmount.
  useEffect(() => {
    const timer = setTimeout(
      () =>
        setShown(search === '' ? selections : selections.filter((b) => searchCondition(b, search))),
      FILTER_QUIET_MS,
    );
    return () => clearTimeout(timer);
  }, [search, selections, searchCondition]);

  // An undefined or empty name leaves the field alone; a name that arrives or changes later
  // replaces the field's current value.
  useEffect(() => {
    if (defaultBankName) setValue(defaultBankName);
    // The field follows the configured bank once it is known, not every change of the setter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [defaultBankName]);

  // Emptying the search brings the whole list back, though through the timed effect and so about
  // 300 ms later.
  const close = () => {
    setVisible(false);
    setSearch('');
  };
  // The form receives the text of bankText and not the bank's code, so readers of the field get a
  // name to display.
  const pick = (bank: AdvanceBank) => {
    setValue(bankText(bank));
    handleBlur();
    close();
  };

  // A notch adds to the header's height.
  const sheetTop = HEADER_HEIGHT + top + (top > 20 ? 24 : 0);
  // Bank codes serve as list keys and so have to be unique within the list.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={close}>
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { marginTop: sheetTop }]} testID="bankSearch.sheet">
          <View style={styles.head}>
            <Text bold size={16} flex={1}>
              {title}
            </Text>
            <Pressable onPress={close} hitSlop={8} testID="bankSearch.close">
              <Ionicons name="close" size={24} color={palette.advanceSalary.closeIcon} />
            </Pressable>
          </View>
          <View style={styles.search}>
            <Pressable onPress={close} hitSlop={8} testID="bankSearch.magnifier">
              <Ionicons name="search" size={18} color={palette.advanceSalary.hint} />
            </Pressable>
            <TextInput
              style={styles.input}
              value={search}
              onChangeText={setSearch}
              placeholder={listText.searchForName}
              autoCorrect={false}
              testID="bankSearch.input"
            />
          </View>
          <FlatList
            data={shown}
            keyExtractor={(bank) => String(bank.code)}
            keyboardShouldPersistTaps="handled"
            ItemSeparatorComponent={Separator}
            renderItem={({ item }) => (
              <Pressable
                onPress={() => pick(item)}
                style={styles.row}
                testID={`bankSearch.${item.code}`}
              >
                <Text bold>{bankText(item)}</Text>
              </Pressable>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Declared outside the component, so its identity stays the same and the list does not remount the
 * separators on each render.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: palette.advanceSalary.backdrop },
  sheet: {
    flex: 1,
    backgroundColor: palette.advanceSalary.surface,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 16,
  },
  head: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.advanceSalary.fieldBorder,
    borderRadius: 5,
    paddingHorizontal: 10,
    height: 40,
    marginBottom: 8,
  },
  input: { flex: 1, marginLeft: 8, fontSize: 14, padding: 0 },
  row: { paddingVertical: 14 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: palette.advanceSalary.separator },
});
