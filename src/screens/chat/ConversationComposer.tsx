/*
 * Draws the foot of a conversation from props and holds no state of its own. Which half of
 * `ComposerNames` the parent passes decides whether tagging is on, for the reply bar and the input
 * alike. No text is handed down to `MentionInput`; what the user wrote comes up through `onSend`,
 * while the reply target and the waiting pictures stay with the parent.
 */
import { Image } from 'expo-image';
import { Keyboard, Pressable, ScrollView, StyleSheet } from 'react-native';

import { strings } from '@/i18n';
import { chatImageSource } from '@/services/chat/chatApi';
import type { ChatMessage } from '@/services/chat/chatMessages';
import { IMG } from '@/ui';
import { pictureAccessibility } from '@/ui/media/pictureAccessibility';
import { MentionInput } from '@/ui/mention/MentionInput';
import { capitalizeString } from '@/utils/text';

import { CHAT_BLUE } from './chatStyles';
import type { MentionCandidate } from './groupMembers';
import { PendingImageThumb } from './PendingImageThumb';
import { ReplyBar } from './ReplyBar';

/**
 * How the input deals with names: a one-to-one conversation only quotes the replied sender (read
 * at `userNamePath`); a group's input suggests its members after an at sign.
 */
export type ComposerNames =
  | { userNamePath: string; candidates?: undefined }
  | { candidates: readonly MentionCandidate[]; userNamePath?: undefined };

/**
 * Joining the union to the other props keeps it a choice: a caller gives `userNamePath` or
 * `candidates`, and the type checker refuses both together as well as neither.
 */
type Props = ComposerNames & {
  replyTarget: ChatMessage | undefined;
  onCloseReply: () => void;
  /**
   * The same path may stand here twice: the thumbnail's key joins path and index, so duplicates
   * still get different keys.
   */
  pendingImages: readonly string[];
  /**
   * The index is the picture's place in `pendingImages` as last drawn, so the parent must remove
   * from that same list.
   */
  onRemoveImage: (index: number) => void;
  onPickPhoto: () => void;
  /**
   * Carries the text alone. The parent has to add the pictures and the replied message itself, and
   * clear them once the message is out.
   */
  onSend: (html: string) => void;
};

/** The foot of a conversation: the reply bar, the photo button, the field and the waiting pictures. */
export function ConversationComposer({
  replyTarget,
  onCloseReply,
  userNamePath,
  candidates,
  pendingImages,
  onRemoveImage,
  onPickPhoto,
  onSend,
}: Props) {
  // Goes by the presence of the list, not its length: a group with an empty `candidates` still has
  // tagging on.
  const tagNames = candidates !== undefined;
  // The input takes its people once; a change of members gives it the new ones.
  const membersKey = candidates?.map((c) => String(c.id)).join(',');
  // As the input's React key, `membersKey` turns members 4 and 7 into "4,7"; when 9 joins it
  // becomes "4,7,9", so React mounts a fresh input and drops the state the old one held. The same
  // ids in the same order keep the input. A one-to-one conversation has no candidates, so its key
  // stays undefined and the input is never replaced on this account.
  return (
    <>
      {replyTarget ? (
        <ReplyBar
          replyMessage={replyTarget}
          onClose={onCloseReply}
          userNamePath={userNamePath}
          enableTagName={tagNames}
        />
      ) : null}
      <MentionInput
        key={membersKey}
        isChat
        enableTagName={tagNames}
        localData={candidates}
        placeholder="Write a message"
        buttonSentColor={CHAT_BLUE}
        onSendMessage={onSend}
        renderLeft={() => (
          <Pressable
            style={styles.photoButton}
            onPress={() => {
              // The keyboard is told to go first, before the parent opens its choice of photos.
              Keyboard.dismiss();
              onPickPhoto();
            }}
            accessibilityRole="button"
            accessibilityLabel={capitalizeString(strings.photo)}
            testID="chat.photoButton"
          >
            <Image
              source={IMG.icSelectImage}
              style={styles.photoIcon}
              contentFit="contain"
              {...pictureAccessibility(undefined)}
            />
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
