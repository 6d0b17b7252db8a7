/*
 * Shows a floating button and, once it is pressed, a sheet in which a name is typed and members
 * are ticked for a new group. The name and the selection are held here, above the sheet, so they
 * outlast its closing. Submitting checks the name, sends the call and then follows its outcome:
 * acceptance clears the form and reloads the groups, while a refusal closes the sheet and raises
 * an alert. The loading overlay lies outside the sheet and stays up until that path has ended.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text as RNText, TextInput, View } from 'react-native';

import { strings } from '@/i18n';
import { createGroupChat } from '@/services/chat/chatApi';
import type { Employee } from '@/services/employeeService';
import { useUser } from '@/state/UserProvider';
import { alertCallProblem } from '@/ui/dialogs/callProblemAlert';
import { LoadingOverlay } from '@/ui/overlays/LoadingOverlay';
import { Fonts } from '@/ui/primitives/Text';
import { BottomSheet } from '@/ui/sheets/BottomSheet';
import { palette } from '@/ui/theme/palette';

import { ChatSheetButtons, ChatSheetHeader } from './ChatSheetParts';
import { chatStyles } from './chatStyles';
import { MemberPicker } from './MemberPicker';
import type { MemberSelection } from './MemberPickerRow';
import { checkedEntries } from './memberSelection';
import { useGroupCall } from './useGroupCall';
import { useGroupReload } from './useGroupReload';

/** The creator and 19 others. */
const MAX_OTHERS = 19;

/** The group list's floating button and the New Group sheet it opens. */
/** The New Group sheet is closed only by its own buttons, never by the backdrop. */
const keepOpen = () => {};

export function GroupCreateSheet() {
  const { user } = useUser();
  const reloadGroups = useGroupReload();
  const createGroup = useGroupCall('create', createGroupChat);
  const [shown, setShown] = useState(false);
  const [name, setName] = useState('');
  // Keyed by the employee id as text. Unticking leaves the entry in place with `checked: false`,
  // so the number of keys is not the number of members chosen.
  const [selection, setSelection] = useState<MemberSelection>({});
  const [nameError, setNameError] = useState(false);
  const [creating, setCreating] = useState(false);
  // Worked out again on every render from the selection, so the picker's count and the ids that
  // are sent cannot drift apart.
  const checked = checkedEntries(selection);

  // Builds on the latest map, so several ticks made before the next render do not overwrite one
  // another. The name is stored with the tick, which keeps it at hand when the row is no longer
  // listed.
  const onChangeCheckbox = (item: Employee, value: boolean) =>
    setSelection((map) => ({ ...map, [String(item.id)]: { checked: value, name: item.name } }));

  // Shared by Cancel and by an accepted creation. The header's close button only hides the sheet
  // and so keeps what was entered.
  const reset = () => {
    setName('');
    setSelection({});
    setShown(false);
  };

  // Refuses an exactly empty name before any call is made. Nothing is trimmed, so a name of spaces
  // passes and is sent as it is.
  const create = () => {
    if (name === '') {
      setNameError(true);
      return;
    }
    setNameError(false);
    setCreating(true);
    // User 7 with 5 and 12 ticked sends `[7, '5', '12']`: the creator goes first, as a number.
    // With no user id the ticked ids go alone, since a missing id must not end up in the list.
    const ownId = user && 'id' in user ? Number(user.id) : undefined;
    const ids = checked.map((entry) => entry.id);
    void createGroup({
      group_name: name,
      user_ids: ownId === undefined ? ids : [ownId, ...ids],
    }).then((outcome) => {
      if (outcome.kind === 'accepted') {
        reset();
        // The overlay is lifted by the reload's callback and not by `reset`, so it still covers
        // the screen while the group list is being fetched.
        reloadGroups(() => setCreating(false));
        return;
      }
      // The sheet closes so the alert can be read; its name and ticks stay for another try.
      setShown(false);
      // No reload follows on this path, so the overlay has to be taken down here.
      setCreating(false);
      alertCallProblem(outcome, strings);
    });
  };

  return (
    <>
      <Pressable
        style={chatStyles.viewFloatButton}
        onPress={() => setShown(true)}
        accessibilityRole="button"
        testID="chat.newGroup"
      >
        <View style={chatStyles.floatButtonCenter}>
          <Ionicons name="person-add" size={22} color={palette.chat.onFill} />
        </View>
      </Pressable>
      <BottomSheet
        visible={shown}
        onClose={keepOpen}
        testID="chat.newGroup.sheet"
        layout="bare"
        backdropColor={palette.chat.sheetBackdrop}
      >
        <View style={chatStyles.bottomModalContainer}>
          <ChatSheetHeader
            title="New Group"
            onClose={() => setShown(false)}
            closeTestID="chat.newGroup.close"
          />
          <View style={styles.field}>
            <RNText allowFontScaling={false} style={styles.label}>
              Name
            </RNText>
            <TextInput
              style={chatStyles.txtInputGroup}
              value={name}
              onChangeText={setName}
              placeholder="Group's name"
              allowFontScaling={false}
              testID="chat.newGroup.name"
            />
            {nameError ? (
              <RNText style={styles.error} testID="chat.newGroup.nameError">
                {strings.groupNameValidate}
              </RNText>
            ) : null}
            <RNText allowFontScaling={false} style={[styles.label, styles.memberLabel]}>
              Member
            </RNText>
          </View>
          <MemberPicker
            maxMember={MAX_OTHERS}
            countSelected={checked.length}
            selectedMember={selection}
            onChangeCheckbox={onChangeCheckbox}
          />
          <ChatSheetButtons
            onCancel={reset}
            cancelTestID="chat.newGroup.cancel"
            submitLabel={strings.create}
            onSubmit={create}
            submitTestID="chat.newGroup.create"
          />
        </View>
      </BottomSheet>
      <LoadingOverlay loading={creating} />
    </>
  );
}

const styles = StyleSheet.create({
  field: { paddingHorizontal: 20, paddingTop: 16 },
  label: { ...Fonts.default.medium, fontSize: 14, marginBottom: 6 },
  memberLabel: { marginTop: 14 },
  error: { color: 'red', fontSize: 10, marginTop: 4 },
});
