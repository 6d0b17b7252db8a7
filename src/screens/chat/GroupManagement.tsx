import { useEffect, useRef, useState } from 'react';

import { strings } from '@/i18n';
import { addMemberGroup, deleteGroup, outGroup, renameGroup } from '@/services/chat/chatApi';
import { emitGroupInfoUpdate } from '@/services/chat/chatEvents';
import { chatSocket } from '@/services/chat/chatSocket';
import { groupInfoUpdate } from '@/services/chat/groupInfoUpdate';
import type { Employee } from '@/services/employeeService';
import { navigationService } from '@/services/navigationService';
import type { ChatGroup } from '@/state/chatGroups';
import { useUser } from '@/state/UserProvider';
import { alertCallProblem } from '@/ui/dialogs/callProblemAlert';
import { ConfirmModal } from '@/ui/dialogs/ConfirmModal';
import { LoadingOverlay } from '@/ui/overlays/LoadingOverlay';

import { AddMemberSheet } from './AddMemberSheet';
import { ChangeGroupNameSheet } from './ChangeGroupNameSheet';
import { ownName } from './groupMembers';
import { GroupOptionsSheet } from './GroupOptionsSheet';
import type { MemberSelection } from './MemberPickerRow';
import { checkedEntries } from './memberSelection';
import { useGroupCall } from './useGroupCall';
import { useGroupReload } from './useGroupReload';

type Props = {
  /** The group as the conversation currently has it. */
  group: ChatGroup;
  isOwner: boolean;
  /** The options sheet's visibility, held by the conversation (its header button opens it). */
  optionsShown: boolean;
  onCloseOptions: () => void;
};

const PICKER_LISTS = [['chat', 'picker']];

/** The two follow-up sheets open once the options sheet has gone. */
const SHEET_DELAY = 500;

/** Tells the group, on its conversation's connection, about a change the server accepted. */
const announce = (line: string) => emitGroupInfoUpdate(chatSocket('group'), line);

/**
 * Renaming, adding members, deleting and leaving a group, from inside its conversation. An
 * addition or a rename that the server accepted is announced in the group by this app, which is
 * the only one to know of it: the chat server relays the line and writes none itself.
 */
export function GroupManagement({ group, isOwner, optionsShown, onCloseOptions }: Props) {
  const { user, setListGroupMessage } = useUser();
  // New members are no longer colleagues to add: the add sheet's list is read afresh.
  const addMembers = useGroupCall('addMember', addMemberGroup, PICKER_LISTS);
  const rename = useGroupCall('rename', renameGroup);
  const remove = useGroupCall('delete', deleteGroup);
  const leave = useGroupCall('leave', outGroup);
  const reloadGroups = useGroupReload();
  const [renameShown, setRenameShown] = useState(false);
  const [name, setName] = useState(group.name);
  const [addShown, setAddShown] = useState(false);
  const [selection, setSelection] = useState<MemberSelection>({});
  const [confirmShown, setConfirmShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const later = (open: () => void) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(open, SHEET_DELAY);
  };
  const countSelected = group.listUser.length + checkedEntries(selection).length;

  const onChangeCheckbox = (item: Employee, checked: boolean) =>
    setSelection((map) => ({ ...map, [String(item.id)]: { checked, name: item.name } }));

  const closeAdd = () => {
    setSelection({});
    setAddShown(false);
  };

  const handleAddMember = () => {
    setBusy(true);
    const entries = checkedEntries(selection);
    const ids = entries.map((entry) => entry.id);
    void addMembers({ group_chat_id: group.groupId, user_ids: ids }).then((outcome) => {
      // A refused addition is not announced: the group did not change. The ticks stay.
      if (outcome.kind !== 'accepted') {
        setBusy(false);
        alertCallProblem(outcome, strings);
        return;
      }
      announce(
        groupInfoUpdate.membersAdded(
          ownName(user),
          entries.map((entry) => entry.name),
        ),
      );
      closeAdd();
      reloadGroups(() => setBusy(false));
    });
  };

  const submitRename = () => {
    const newName = name;
    void rename({ group_chat_id: group.groupId, group_chat_name: newName }).then((outcome) => {
      if (outcome.kind !== 'accepted') return alertCallProblem(outcome, strings);
      announce(groupInfoUpdate.groupRenamed(ownName(user), newName));
      setListGroupMessage((list) =>
        list.map((g) => (g.groupId === group.groupId ? { ...g, name: newName } : g)),
      );
    });
  };

  const leaveWith = (call: typeof leave) => {
    void call({ group_chat_id: group.groupId }).then((outcome) => {
      if (outcome.kind === 'accepted') navigationService.goBack();
      else alertCallProblem(outcome, strings);
    });
  };

  return (
    <>
      <GroupOptionsSheet
        isOwner={isOwner}
        isShowModal={optionsShown}
        onClose={onCloseOptions}
        onPressChangeGroupName={() => later(() => setRenameShown(true))}
        onPressAddMember={() => later(() => setAddShown(true))}
        onPressDeleteGroup={() => setConfirmShown(true)}
        onPressLeaveGroup={() => leaveWith(leave)}
      />
      <ChangeGroupNameSheet
        isShowModal={renameShown}
        onClose={() => setRenameShown(false)}
        onSubmit={submitRename}
        groupName={name}
        onChangeGroupName={setName}
      />
      <AddMemberSheet
        isShowModal={addShown}
        onClose={closeAdd}
        selectedMembers={group.listUser}
        selectedMember={selection}
        countSelected={countSelected}
        onChangeCheckbox={onChangeCheckbox}
        handleAddMember={handleAddMember}
      />
      <ConfirmModal
        visible={confirmShown}
        setVisible={setConfirmShown}
        message={strings.msgConfirmDeleteGroup}
        btnCancel="Cancel"
        btnOk="Delete"
        handleOk={() => {
          setConfirmShown(false);
          leaveWith(remove);
        }}
      />
      <LoadingOverlay loading={busy} />
    </>
  );
}
