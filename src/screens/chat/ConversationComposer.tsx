import { Image } from 'expo-image';
import { Keyboard, Pressable, ScrollView, StyleSheet } from 'react-native';

import { chatImageSource } from '@/services/chat/chatApi';
import type { ChatMessage } from '@/services/chat/chatMessages';
import { IMG } from '@/ui';
import { MentionInput } from '@/ui/mention/MentionInput';

import { CHAT_BLUE } from './chatStyles';
import { PendingImageThumb } from './PendingImageThumb';
import { ReplyBar } from './ReplyBar';

type Props = {
  replyTarget: ChatMessage | undefined;
  onCloseReply: () => void;
  /** Where the reply bar reads the quoted sender's name. */
  userNamePath: string;
  pendingImages: readonly string[];
  onRemoveImage: (index: number) => void;
  onPickPhoto: () => void;
  onSend: (html: string) => void;
};

/** The foot of a conversation: the reply bar, the photo button, the field and the waiting pictures. */
export function ConversationComposer({
  replyTarget,
  onCloseReply,
  userNamePath,
  pendingImages,
  onRemoveImage,
  onPickPhoto,
  onSend,
}: Props) {
  return (
    <>
      {replyTarget ? (
        <ReplyBar replyMessage={replyTarget} onClose={onCloseReply} userNamePath={userNamePath} />
      ) : null}
      <MentionInput
        isChat
        enableTagName={false}
        placeholder="Write a message"
        buttonSentColor={CHAT_BLUE}
        onSendMessage={onSend}
        renderLeft={() => (
          <Pressable
            style={styles.photoButton}
            onPress={() => {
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

const styles = StyleSheet.create({
  photoButton: { width: 50, alignItems: 'center', justifyContent: 'center' },
  photoIcon: { width: 24, height: 24 },
});
