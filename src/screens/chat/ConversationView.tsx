import { type ReactElement, type ReactNode, useCallback, useRef, useState } from 'react';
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
import { type ChatMessage, messageKey } from '@/services/chat/chatMessages';
import { chatSocket } from '@/services/chat/chatSocket';
import { type OutgoingMessage, sendChatMessage } from '@/services/chat/sendChatMessage';
import { Colors } from '@/ui/theme';
import { palette } from '@/ui/theme/palette';
import { type EndReachedProps, pagedListStyle } from '@/utils/paging';

import { ChatImageViewer } from './ChatImageViewer';
import { chooseChatPhoto, takeChatPhoto } from './chatPhotos';
import { type ComposerNames, ConversationComposer } from './ConversationComposer';
import { MessageRow, type ShowImage } from './MessageRow';
import { PhotoSourceSheet } from './PhotoSourceSheet';
import { usePendingImages } from './usePendingImages';

type Props = {
  testID: string;
  ownId: number;
  /** Where the messages go; its kind is also the connection they are sent on. */
  conversation: OutgoingMessage['conversation'];
  /** The conversation's messages, newest first. */
  messages: ChatMessage[];
  /** The oldest end of the list asks for the next history page. */
  olderPages: EndReachedProps;
  /** The sender's name a reply quotes. */
  replySenderName: (message: ChatMessage) => string;
  /** Which messages may be answered; every one when left out. Keep it stable. */
  canReply?: (message: ChatMessage) => boolean;
  /** How the input deals with names. */
  names: ComposerNames;
  /** Photos are scaled down to at most this many pixels a side before upload; full size without. */
  photoMaxSide?: number;
  /** What the list shows while it has no rows. */
  listEmpty?: ReactElement | null;
  /** The body above the input, given the message list to place in it. */
  renderContent: (messageList: ReactElement) => ReactNode;
};

const keyOf = (item: ChatMessage, index: number) => messageKey(item) ?? `i${index}`;

/**
 * How much of a long conversation is mounted: the screen in view and two screens on either side
 * (the list's window is counted in screens), and a screen's worth drawn first. The rest of
 * the history stays data only, whatever its length.
 */
const WINDOW_SCREENS = 5;
const FIRST_ROWS = 15;
const ROWS_PER_BATCH = 10;

/**
 * What a one-to-one and a group conversation share: the message list, the reply target, the
 * input with its waiting pictures, the photo source sheet and the picture viewer.
 */
export function ConversationView({
  testID,
  ownId,
  conversation,
  messages,
  olderPages,
  replySenderName,
  canReply,
  names,
  photoMaxSide,
  listEmpty,
  renderContent,
}: Props) {
  const photos = usePendingImages(ownId, photoMaxSide);
  const [replyTarget, setReplyTarget] = useState<ChatMessage | undefined>();
  const [sheetVisible, setSheetVisible] = useState(false);
  const [viewerUri, setViewerUri] = useState<string | undefined>();
  const scrollToNewest = useRef(false);
  const list = useRef<FlatList<ChatMessage>>(null);

  const handleReply = useCallback(
    (message: ChatMessage) => {
      if (!canReply || canReply(message)) setReplyTarget(message);
    },
    [canReply],
  );
  const showImage = useCallback<ShowImage>(
    ({ text, isLocal }) => setViewerUri(isLocal ? text : chatImageUrl(text)),
    [],
  );

  const send = (html: string) => {
    const { sent } = sendChatMessage(chatSocket(conversation.kind), {
      conversation,
      text: html,
      pendingImages: photos.pendingImages,
      replyTo: replyTarget
        ? { message: replyTarget, senderName: replySenderName(replyTarget) }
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

  const { onContentSizeChange: pagesContentSize } = olderPages;
  const contentSizeChange = useCallback(
    (width: number, height: number) => {
      pagesContentSize(width, height);
      if (!scrollToNewest.current) return;
      scrollToNewest.current = false;
      list.current?.scrollToOffset({ offset: 0, animated: false });
    },
    [pagesContentSize],
  );

  // Every prop stays the same object between drawings unless what it says changed, so that
  // typing, a reply target or a picture being added do not redraw the list.
  const messageList = (
    <FlatList
      ref={list}
      testID="chat.messages"
      style={listStyle}
      inverted
      data={messages}
      keyExtractor={keyOf}
      renderItem={renderItem}
      {...olderPages}
      keyboardShouldPersistTaps="handled"
      ListEmptyComponent={listEmpty}
      onContentSizeChange={contentSizeChange}
      windowSize={WINDOW_SCREENS}
      initialNumToRender={FIRST_ROWS}
      maxToRenderPerBatch={ROWS_PER_BATCH}
    />
  );

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={Platform.OS === 'ios' ? 70 : 0}
      testID={testID}
    >
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.screen}>{renderContent(messageList)}</View>
      </TouchableWithoutFeedback>
      <ConversationComposer
        {...names}
        replyTarget={replyTarget}
        onCloseReply={() => setReplyTarget(undefined)}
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

/** The spinner in the middle of a conversation before its newest messages are in. */
export function ConversationFirstLoad() {
  return (
    <View style={styles.center}>
      <ActivityIndicator size="small" color={Colors.colorPrimary} testID="chat.firstLoad" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.chat.surface },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
});

const listStyle = [styles.list, pagedListStyle];
