import { type ChatMessage, sameId } from '@/services/chat/chatMessages';
import { read, textOr } from '@/services/schema';
import type { ChatGroup } from '@/state/chatGroups';
import type { MentionPerson } from '@/ui/mention/mentionMatch';

type Member = ChatGroup['listUser'][number];

/** A colleague the input may suggest after an at sign. */
export type MentionCandidate = MentionPerson & { email?: string; title?: string };

/** The members other than the user, as the input suggests them. */
export function mentionCandidates(
  members: readonly Member[],
  ownId: number | string,
): MentionCandidate[] {
  return members
    .filter((m) => !sameId(m.user_id, ownId))
    .map((m) => ({ email: m.user_email, id: m.user_id, name: m.user_name, title: m.user_title }));
}

/** The member who sent a message, looked up afresh; undefined for a former member. */
function currentSender(message: ChatMessage, members: readonly Member[]): Member | undefined {
  const info = message.userInfo;
  const id = info?.user_id ?? info?.id;
  return members.find((m) => sameId(m.user_id, id));
}

/** The name a reply quotes: the sender's name as a member now; empty for a former member. */
export function quotedSenderName(message: ChatMessage, members: readonly Member[]): string {
  return currentSender(message, members)?.user_name ?? '';
}

/** Only plain messages can be answered: never a reply, nor a group's system line. */
export const canReplyTo = (message: ChatMessage) =>
  !message.reply && message.message?.updateGroupInfo === undefined;

/** The signed-in user's own name, as a group's system lines name the actor; empty when none. */
export const ownName = (user: { name?: string } | undefined): string =>
  read(textOr(''), user?.name);
