import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useState } from 'react';

import { openRoute } from '@/app/navigation/openRoute';
import { screenNames } from '@/services/screenNames';
import type { ChatGroup } from '@/state/chatGroups';
import { isRecord } from '@/state/records';
import { useUser } from '@/state/UserProvider';

import { GroupHeaderMenu, GroupHeaderTitle } from './ChatGroupDetailHeader';
import { GroupConversation } from './GroupConversation';
import { GroupManagement } from './GroupManagement';
import { useChatGroup } from './useChatGroup';
import { useStateCallback } from './useStateCallback';

type Props = StackScreenProps<ParamListBase, 'ChatGroupDetail'>;

const isGroup = (value: unknown): value is ChatGroup =>
  isRecord(value) &&
  typeof value.groupId === 'number' &&
  Array.isArray(value.listUser) &&
  Array.isArray(value.listIds);

/** The conversation of one chat group, the route's `item`. */
export function ChatGroupDetail({ navigation, route }: Props) {
  const params = isRecord(route.params) ? route.params : {};
  const item = isGroup(params.item) ? params.item : undefined;
  const { user } = useUser();
  const ownId = user && 'id' in user && typeof user.id === 'number' ? user.id : undefined;
  if (!item || ownId === undefined) return null;
  return (
    <GroupDetail
      navigation={navigation}
      opened={item}
      isOwner={params.isOwner === true}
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
