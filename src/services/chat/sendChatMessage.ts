import type { Socket } from 'socket.io-client';

import { addRecentChatId, STORAGE_KEYS } from '@/services/storage';

import { emitChat } from './chatEvents';
import { type ChatMessage, type ChatMessageContent, replyContent } from './chatMessages';

export type OutgoingMessage = {
  /** A one-to-one conversation (by the partner's id) or a group (by its id). */
  conversation: { kind: 'direct'; partnerId: number | string } | { kind: 'group'; groupId: number };
  /** The HTML text the chat input delivered. */
  text: string;
  /** Uploaded images waiting to be sent. */
  pendingImages: readonly string[];
  /** The message replied to, with its sender's name as the quote header shows it. */
  replyTo?: { message: Pick<ChatMessage, 'text' | 'images'>; senderName: string };
};

/** What is sent for a message: the reply encoding with a reply target, else text and images. */
function outgoingContent({ text, pendingImages, replyTo }: OutgoingMessage): ChatMessageContent {
  if (replyTo) return replyContent(replyTo.message, replyTo.senderName, text);
  return { text, images: [...pendingImages] };
}

/**
 * Whether there is anything to send. A reply carries none of the pending images (they are
 * dropped), so a reply needs a text of its own; otherwise a text or an image is enough.
 */
function hasSomethingToSend({ text, pendingImages, replyTo }: OutgoingMessage): boolean {
  if (text.trim() !== '') return true;
  return !replyTo && pendingImages.length > 0;
}

/**
 * Sends a message on the conversation's connection and puts the conversation first in its recent
 * list. Nothing happens when there is nothing to send. Returns whether the message was sent (the
 * caller then clears its pending images and reply target) and when the recent list is written.
 */
export function sendChatMessage(
  socket: Socket,
  outgoing: OutgoingMessage,
): { sent: boolean; recorded: Promise<void> } {
  if (!hasSomethingToSend(outgoing)) return { sent: false, recorded: Promise.resolve() };
  const { conversation } = outgoing;
  const recorded =
    conversation.kind === 'direct'
      ? addRecentChatId(STORAGE_KEYS.historyChatIds, Number(conversation.partnerId))
      : addRecentChatId(STORAGE_KEYS.historyChatGroupIds, conversation.groupId);
  emitChat(socket, outgoingContent(outgoing));
  return { sent: true, recorded };
}
