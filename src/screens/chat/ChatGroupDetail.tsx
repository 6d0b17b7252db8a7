/*
 * Shows a chat group's conversation together with its management, and keeps the header in step
 * with the group. `ChatGroupDetail` turns the route's `item` and the signed-in user into checked
 * values, and `GroupDetail` works with the group that `useChatGroup` gives for them. The header's
 * menu button and `GroupManagement` share one piece of state, whether the options are open.
 */
import { useLayoutEffect, useMemo, useState } from 'react';

import { openRoute } from '@/app/navigation/openRoute';
import type { MainScreenProps } from '@/app/navigation/params';
import { readChatEmployee } from '@/services/chat/chatReaders';
import { screenNames } from '@/services/screenNames';
import { type ChatGroup, readChatGroup } from '@/state/chatGroups';
import { useUser } from '@/state/UserProvider';

import { GroupHeaderMenu, GroupHeaderTitle } from './ChatGroupDetailHeader';
import { GroupConversation } from './GroupConversation';
import { GroupManagement } from './GroupManagement';
import { useChatGroup } from './useChatGroup';
import { useStateCallback } from './useStateCallback';

type Props = MainScreenProps<'ChatGroupDetail'>;

/** The conversation of one chat group, the route's `item`. */
export function ChatGroupDetail({ navigation, route }: Props) {
  const opened = route.params?.item;
  const item = useMemo(() => readChatGroup(opened), [opened]);
  const { user } = useUser();
  const ownId = useMemo(() => readChatEmployee(user)?.id, [user]);
  // `GroupDetail` mounts only with a readable group and a known user, so it needs no checks of its
  // own. Comparing with undefined lets an id of 0 through.
  if (!item || ownId === undefined) return null;
  return (
    <GroupDetail
      navigation={navigation}
      opened={item}
      isOwner={route.params?.isOwner === true}
      ownId={ownId}
    />
  );
}

function GroupDetail({
  navigation,
  opened,
  isOwner,
  ownId,
}: {
  navigation: Props['navigation'];
  opened: ChatGroup;
  isOwner: boolean;
  ownId: number;
}) {
  const group = useChatGroup(opened);
  const [optionsShown, setOptionsShown] = useStateCallback(false);
  // The room is joined with the members the screen was opened with.
  const [joinedIds] = useState(opened.listIds);

  // The effect depends on these fields rather than on `group`, so a new group object with the same
  // fields does not set the header again.
  const { name, title, listUser, listIds } = group;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitleAlign: 'center',
      headerTitle: () => (
        <GroupHeaderTitle
          name={name}
          title={title}
          onPress={() =>
            openRoute(navigation, screenNames.RemoveMemberScreen, {
              listUser,
              userIds: listIds,
            })
          }
        />
      ),
      headerRight: () => <GroupHeaderMenu onPress={() => setOptionsShown(true)} />,
    });
  }, [navigation, name, title, listUser, listIds, setOptionsShown]);

  return (
    <>
      <GroupConversation group={group} joinedIds={joinedIds} ownId={ownId} />
      <GroupManagement
        group={group}
        isOwner={isOwner}
        optionsShown={optionsShown}
        onCloseOptions={() => setOptionsShown(false)}
      />
    </>
  );
}
