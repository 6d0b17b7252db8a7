/*
 * Lists the members handed over in the route parameters and lets the group's creator remove
 * others. The rows are copied into local state once and shrink as removals are accepted. The
 * screen joins the group's room when it opens, and an accepted removal is announced over the same
 * `members` connection.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { MainScreenProps } from '@/app/navigation/params';
import { strings } from '@/i18n';
import { removeMemberGroup } from '@/services/chat/chatApi';
import { emitGroupInfoUpdate, joinRoom } from '@/services/chat/chatEvents';
import { sameId } from '@/services/chat/chatMessages';
import { readChatEmployee } from '@/services/chat/chatReaders';
import { chatSocket } from '@/services/chat/chatSocket';
import { groupInfoUpdate } from '@/services/chat/groupInfoUpdate';
import { groupRoomName } from '@/services/chat/roomNames';
import { readGroupMembers, readMemberIds } from '@/state/chatGroups';
import { useUser } from '@/state/UserProvider';
import { alertCallProblem } from '@/ui/dialogs/callProblemAlert';
import { palette } from '@/ui/theme/palette';

import { type GroupMember, GroupMemberRow } from './GroupMemberRow';
import { ownName } from './groupMembers';
import { useGroupCall } from './useGroupCall';

type Props = MainScreenProps<'RemoveMemberScreen'>;

/** A group's members; its creator can remove the others from here. */
export function RemoveMemberScreen({ navigation, route }: Props) {
  const { user, getListGroupMessage } = useUser();
  const removeMember = useGroupCall('removeMember', removeMemberGroup);
  // The initialiser runs on the first render only, so later changes to the route parameters do not
  // replace the rows.
  const [rows, setRows] = useState(() => readGroupMembers(route.params?.listUser));
  const ownId = useMemo(() => readChatEmployee(user)?.id, [user]);
  // Every row carries the group's id, so the first one is asked. With no rows it is undefined and
  // no room is joined.
  const groupId = rows[0]?.group_chat_id;
  // The ref keeps the ids the screen opened with; removals do not change what is sent when
  // joining.
  const userIds = useRef(readMemberIds(route.params?.userIds));
  const joined = useRef(false);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: strings.memberTitle,
      headerTitleAlign: 'center',
      headerTitleStyle: styles.title,
      headerRight: () => <View />,
    });
  }, [navigation]);

  // Once, as soon as the signed-in user is known: the room of the group the screen opened with.
  useEffect(() => {
    // The user id may arrive after the first render, so the effect can run several times. The flag
    // is set only once both ids are present, which keeps an early run from using up the single
    // join.
    if (joined.current || ownId === undefined || groupId === undefined) return;
    joined.current = true;
    joinRoom(chatSocket('members'), ownId, groupRoomName(groupId), userIds.current);
  }, [ownId, groupId]);

  const isAdminGroup = sameId(rows[0]?.group_chat_created_by, ownId);

  const handleRemoveUser = (item: GroupMember) => {
    const { group_chat_id: groupChatId, user_id: userId } = item;
    // Both ids are needed for the request, so a row lacking either is left alone.
    if (groupChatId === undefined || userId === undefined) return;
    void removeMember({
      group_chat_id: groupChatId,
      user_id: userId,
      room_name: groupRoomName(groupChatId),
    }).then((outcome) => {
      // Any other outcome is shown to the user and ends here: the row stays and the group is told
      // nothing.
      if (outcome.kind !== 'accepted') return alertCallProblem(outcome, strings);
      getListGroupMessage();
      // The filter works on the current list, not the one from the time of the press, so two
      // removals under way at once do not bring each other's rows back.
      setRows((list) => list.filter((row) => !sameId(row.user_id, item.user_id)));
      // The group learns of the removal from this app, on the member list's own connection.
      const line = groupInfoUpdate.memberRemoved(ownName(user), item.user_name ?? '');
      emitGroupInfoUpdate(chatSocket('members'), line);
    });
  };

  return (
    <View style={styles.container}>
      <FlatList
        data={rows}
        keyExtractor={(item, index) => String(item.user_id ?? `row-${index}`)}
        renderItem={({ item }) => (
          <GroupMemberRow
            item={item}
            handleRemoveUser={handleRemoveUser}
            isAdmin={sameId(item.group_chat_created_by, item.id)}
            isAdminGroup={isAdminGroup}
          />
        )}
        testID="chat.members"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: palette.chat.surface, paddingTop: 10 },
  title: { fontSize: 20, fontWeight: 'bold' },
});
