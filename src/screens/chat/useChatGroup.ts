import { useState } from 'react';

import { sameId } from '@/services/chat/chatMessages';
import type { ChatGroup } from '@/state/chatGroups';
import { useUser } from '@/state/UserProvider';

/**
 * The group a conversation shows: the one it was opened with, replaced by the store's entry of
 * the same group whenever the store's group list changes (after a rename or a change of members).
 * While the store holds no entry for it (its list may be narrowed by a search), the group stays
 * as it was.
 */
export function useChatGroup(opened: ChatGroup): ChatGroup {
  const { listGroupMessage } = useUser();
  const entry = listGroupMessage.find((g) => sameId(g.groupId, opened.groupId));
  const [kept, setKept] = useState(opened);
  // The last entry seen is kept for the time the store has none.
  if (entry && entry !== kept) setKept(entry);
  return entry ?? kept;
}
