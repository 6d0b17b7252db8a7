/*
 * Stacks the reply bar, the mention input and a strip of waiting pictures for a group
 * conversation. Presses and the written text go up through callbacks, and the parent answers with
 * new props; nothing is stored here. Tagging is always on, and the ids of the members also decide
 * when the input is built anew.
 */
import { Image } from 'expo-image';
import { Keyboard, Pressable, ScrollView, StyleSheet } from 'react-native';

import { chatImageSource } from '@/services/chat/chatApi';
import type { ChatMessage } from '@/services/chat/chatMessages';
import { IMG } from '@/ui';
import { MentionInput } from '@/ui/mention/MentionInput';

import { CHAT_BLUE } from './chatStyles';
import type { MentionCandidate } from './groupMembers';
import { PendingImageThumb } from './PendingImageThumb';
import { ReplyBar } from './ReplyBar';

type Props = {
  /**
   * The reply bar shows for as long as this is set, so `onCloseReply` has to clear it for the bar
   * to go.
   */
  replyTarget: ChatMessage | undefined;
  onCloseReply: () => void;
  /** The members the input suggests after an at sign. */
  candidates: readonly MentionCandidate[];
  /**
   * Each path goes through `chatImageSource` to become a thumbnail. Path and index together form
   * the key, so a picture added twice does not give two children the same key.
   */
  pendingImages: readonly string[];
  /**
   * An index is good only for the list it was drawn from: after the first of three pictures is
   * removed, the one that reported 1 reports 0.
   */
  onRemoveImage: (index: number) => void;
  onPickPhoto: () => void;
  /**
   * Receives the text only; joining the pictures and the replied message to it is the parent's
   * work.
   */
  onSend: (html: string) => void;
};

/**
 * The foot of a group conversation: the reply bar, the photo button, the field that suggests
 * members' names, and the waiting pictures.
 */
export function GroupConversationComposer({
  replyTarget,
  onCloseReply,
  candidates,
  pendingImages,
  onRemoveImage,
  onPickPhoto,
  onSend,
}: Props) {
  // The input takes its people once; a change of members gives it the new ones.
  const membersKey = candidates.map((c) => String(c.id)).join(',');
  // Candidates 3 and 8 give the input the key "3,8". When 8 leaves, the key becomes "3", and React
  // replaces the input with a new one that reads the new `localData`; whatever the old one held in
  // its own state is lost. A mere change of order has the same effect, so the parent should keep
  // the order steady.
  return (
    <>
      {replyTarget ? (
        <ReplyBar replyMessage={replyTarget} onClose={onCloseReply} enableTagName />
      ) : null}
      <MentionInput
        key={membersKey}
        isChat
        enableTagName
        localData={candidates}
        placeholder="Write a message"
        buttonSentColor={CHAT_BLUE}
        onSendMessage={onSend}
        renderLeft={() => (
          <Pressable
            style={styles.photoButton}
            onPress={() => {
              // Comes before the callback, so the keyboard is already being closed when the parent
              // reacts.
              Keyboard.dismiss();
              onPickPhoto();
            }}
            accessibilityRole="button"
            testID="chat.photoButton"
          >
            <Image source={IMG.icSelectImage} style={styles.photoIcon} contentFit="contain" />
          </Pressable>
        )}
        renderBottom={() =>
          pendingImages.length > 0 ? (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="chat.pending">
              {pendingImages.map((path, index) => (
                <PendingImageThumb
                  key={`${path}-${index}`}
                  source={chatImageSource(path)}
                  handleRemove={() => onRemoveImage(index)}
                  testID={`chat.pending.${index}`}
                />
              ))}
            </ScrollView>
          ) : null
        }
      />
    </>
  );
}

/**
 * The icon is centred in a button of fixed width, which leaves (50 - 24) / 2 = 13 on either side
 * of it as extra touch area.
 */
const styles = StyleSheet.create({
  photoButton: { width: 50, alignItems: 'center', justifyContent: 'center' },
  photoIcon: { width: 24, height: 24 },
});
