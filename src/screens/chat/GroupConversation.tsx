import { useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { chatImageUrl } from '@/services/chat/chatApi';
import { type ChatMessage, type ChatSender, groupSenderOf } from '@/services/chat/chatMessages';
import { chatSocket } from '@/services/chat/chatSocket';
import { groupRoomName } from '@/services/chat/roomNames';
import { sendChatMessage } from '@/services/chat/sendChatMessage';
import type { ChatGroup } from '@/state/chatGroups';
import { Colors } from '@/ui/theme';

import { ChatImageViewer } from './ChatImageViewer';
import { chooseChatPhoto, takeChatPhoto } from './chatPhotos';
import { GroupConversationComposer } from './GroupConversationComposer';
import { GroupConversationWelcome } from './GroupConversationWelcome';
import { canReplyTo, mentionCandidates, quotedSenderName } from './groupMembers';
import { MessageRow, type ShowImage } from './MessageRow';
import { PhotoSourceSheet } from './PhotoSourceSheet';
import { useConversation } from './useConversation';
import { usePendingImages } from './usePendingImages';

type Props = {
  /** The group as the screen now shows it: its members draw the senders and the mentions. */
  group: ChatGroup;
  /** The member ids of the group the screen was opened with, as the room is joined with them. */
  joinedIds: ChatGroup['listIds'];
  ownId: number;
};

const keyOf = (item: ChatMessage, index: number) => String(item.id ?? item._id ?? `i${index}`);

/** A group's conversation body: messages, reply bar, input with mentions, photo sheet, viewer. */
export function GroupConversation({ group, joinedIds, ownId }: Props) {
  const members = group.listUser;
  const room = groupRoomName(group.groupId);
  const senderOf = useMemo(() => groupSenderOf(members as ChatSender[]), [members]);
  const { messages, firstPageIn, loadOlder } = useConversation({
    socketKind: 'group',
    room,
    ownId,
    userIds: joinedIds,
    senderOf,
    keepEventFields: true,
  });
  const candidates = useMemo(() => mentionCandidates(members, ownId), [members, ownId]);
  const photos = usePendingImages(ownId);
  const [replyTarget, setReplyTarget] = useState<ChatMessage | undefined>();
  const [sheetVisible, setSheetVisible] = useState(false);
  const [viewerUri, setViewerUri] = useState<string | undefined>();
  const scrollToNewest = useRef(false);
  const list = useRef<FlatList<ChatMessage>>(null);

  const handleReply = useCallback((message: ChatMessage) => {
    if (canReplyTo(message)) setReplyTarget(message);
  }, []);
  const showImage = useCallback<ShowImage>(
    ({ text, isLocal }) => setViewerUri(isLocal ? text : chatImageUrl(text)),
    [],
  );

  const send = (html: string) => {
    const { sent } = sendChatMessage(chatSocket('group'), {
      conversation: { kind: 'group', groupId: group.groupId },
      text: html,
      pendingImages: photos.pendingImages,
      replyTo: replyTarget
        ? { message: replyTarget, senderName: quotedSenderName(replyTarget, members) }
        : undefined,
    });
    if (!sent) return;
    scrollToNewest.current = true;
    photos.clear();
    setReplyTarget(undefined);
  };

  const pick = (source: () => Promise<Parameters<typeof photos.upload>[0] | undefined>) => {
    setSheetVisible(false);
    void source().then((picked) => {
      if (picked) photos.upload(picked);
    });
  };

  const renderItem = useCallback(
    ({ item, index }: { item: ChatMessage; index: number }) => (
      <MessageRow
        item={item}
        index={index}
        messages={messages}
        handleReply={handleReply}
        onClickShowImage={showImage}
      />
    ),
    [messages, handleReply, showImage],
  );

  let content;
  if (messages.length > 0) {
    content = (
      <FlatList
        ref={list}
        testID="chat.messages"
        style={styles.list}
        inverted
        data={messages}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={loadOlder}
        onEndReachedThreshold={0.1}
        keyboardShouldPersistTaps="handled"
        onContentSizeChange={() => {
          if (!scrollToNewest.current) return;
          scrollToNewest.current = false;
          list.current?.scrollToOffset({ offset: 0, animated: false });
        }}
      />
    );
  } else if (!firstPageIn) {
    // Until the newest page has been read (a failed request leaves it so).
    content = (
      <View style={styles.center}>
        <ActivityIndicator size="small" color={Colors.colorPrimary} testID="chat.firstLoad" />
      </View>
    );
  } else {
    content = <GroupConversationWelcome members={members} />;
  }

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={Platform.OS === 'ios' ? 70 : 0}
      testID="chatGroupDetail"
    >
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.screen}>{content}</View>
      </TouchableWithoutFeedback>
      <GroupConversationComposer
        replyTarget={replyTarget}
        onCloseReply={() => setReplyTarget(undefined)}
        candidates={candidates}
        pendingImages={photos.pendingImages}
        onRemoveImage={photos.remove}
        onPickPhoto={() => setSheetVisible(true)}
        onSend={send}
      />
      <PhotoSourceSheet
        visible={sheetVisible}
        onClose={() => setSheetVisible(false)}
        onTakePhoto={() => pick(takeChatPhoto)}
        onChooseFromLibrary={() => pick(chooseChatPhoto)}
      />
      <ChatImageViewer uri={viewerUri} onClose={() => setViewerUri(undefined)} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
});
