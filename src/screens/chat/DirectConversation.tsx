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
import { type ChatMessage, type ChatSender, directSenderOf } from '@/services/chat/chatMessages';
import { chatSocket } from '@/services/chat/chatSocket';
import { directRoomName } from '@/services/chat/roomNames';
import { sendChatMessage } from '@/services/chat/sendChatMessage';
import type { Employee } from '@/services/employeeService';
import { Colors } from '@/ui/theme';

import { ChatImageViewer } from './ChatImageViewer';
import { chooseChatPhoto, takeChatPhoto } from './chatPhotos';
import { ConversationComposer } from './ConversationComposer';
import { ConversationWelcome } from './ConversationWelcome';
import { MessageRow, type ShowImage } from './MessageRow';
import { senderName } from './messageRowLayout';
import { PhotoSourceSheet } from './PhotoSourceSheet';
import { useConversation } from './useConversation';
import { usePendingImages } from './usePendingImages';

type Props = { partner: Employee; me: Employee; ownId: number };

const keyOf = (item: ChatMessage, index: number) => String(item.id ?? item._id ?? `i${index}`);

/** The one-to-one conversation's body: messages, reply bar, input, photo sheet and viewer. */
export function DirectConversation({ partner, me, ownId }: Props) {
  const partnerId = partner.id as number;
  const room = directRoomName(ownId, partnerId);
  const senderOf = useMemo(
    () => directSenderOf(partner as ChatSender, me as ChatSender),
    [partner, me],
  );
  const userIds = useMemo(() => [ownId, partnerId], [ownId, partnerId]);
  const { messages, firstLoad, pageLoading, loadOlder } = useConversation({
    socketKind: 'direct',
    room,
    ownId,
    userIds,
    senderOf,
  });
  const photos = usePendingImages(ownId);
  const [replyTarget, setReplyTarget] = useState<ChatMessage | undefined>();
  const [sheetVisible, setSheetVisible] = useState(false);
  const [viewerUri, setViewerUri] = useState<string | undefined>();
  const scrollToNewest = useRef(false);
  const list = useRef<FlatList<ChatMessage>>(null);

  const handleReply = useCallback((message: ChatMessage) => setReplyTarget(message), []);
  const showImage = useCallback<ShowImage>(
    ({ text, isLocal }) => setViewerUri(isLocal ? text : chatImageUrl(text)),
    [],
  );

  const send = (html: string) => {
    const { sent } = sendChatMessage(chatSocket('direct'), {
      conversation: { kind: 'direct', partnerId },
      text: html,
      pendingImages: photos.pendingImages,
      replyTo: replyTarget
        ? { message: replyTarget, senderName: senderName(replyTarget.userInfo) }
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
  if (firstLoad) {
    content = (
      <View style={styles.center}>
        <ActivityIndicator size="small" color={Colors.colorPrimary} testID="chat.firstLoad" />
      </View>
    );
  } else {
    content = (
      <>
        {messages.length === 0 ? <ConversationWelcome avatar={partner.avatar} /> : null}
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
          ListEmptyComponent={
            pageLoading ? <ActivityIndicator size="large" color={Colors.colorPrimary} /> : null
          }
          onContentSizeChange={() => {
            if (!scrollToNewest.current) return;
            scrollToNewest.current = false;
            list.current?.scrollToOffset({ offset: 0, animated: false });
          }}
        />
      </>
    );
  }

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={Platform.OS === 'ios' ? 70 : 0}
      testID="chatDirectoryDetail"
    >
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.screen}>{content}</View>
      </TouchableWithoutFeedback>
      <ConversationComposer
        replyTarget={replyTarget}
        onCloseReply={() => setReplyTarget(undefined)}
        userNamePath="userInfo.name"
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
