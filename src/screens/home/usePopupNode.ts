import { useCallback, useEffect, useState } from 'react';

import { realtimeDb } from '@/platform/realtimeDb';
import { updateELearning } from '@/services/eLearningBridge';

import { type HomePopup, readPopupNode } from './popupKinds';

const ignore = () => undefined;

const nodePath = (userId: number | string) => `/popups/${userId}`;

/**
 * Listens to the user's pop-up node for the life of the home tab. Every value with entries
 * replaces the pending pop-ups and shows them; entries of a kind the app does not know are
 * removed from the node without a word.
 */
export function usePopupNode(userId: number | string | undefined) {
  const [popups, setPopups] = useState<HomePopup[]>([]);
  const [shown, setShown] = useState(false);

  useEffect(() => {
    if (userId === undefined || userId === '') return undefined;
    const db = realtimeDb();
    return db.onValue(nodePath(userId), (value) => {
      if (!value || Object.keys(value).length === 0) return;
      const read = readPopupNode(value);
      for (const key of read.unknownKeys) db.remove(`${nodePath(userId)}/${key}`).catch(ignore);
      if (read.popups.length === 0) return;
      setPopups(read.popups);
      setShown(true);
      if (read.popups.some((popup) => popup.type === 'elearning')) updateELearning();
    });
  }, [userId]);

  const removeNode = useCallback(() => {
    if (userId === undefined || userId === '') return;
    realtimeDb().remove(nodePath(userId)).catch(ignore);
  }, [userId]);

  return { popups, setPopups, shown, setShown, removeNode };
}
