import { useEffect } from 'react';

import { setELearning } from '@/services/eLearningBridge';
import { useELearning } from '@/state/ELearningProvider';

/** Hands the e-learning store's handle to the bridge while the store is mounted. */
export function ELearningBridgeLink() {
  const { enable, updateCourseList } = useELearning();
  useEffect(() => {
    setELearning({ enable, updateCourseList });
  }, [enable, updateCourseList]);
  useEffect(() => () => setELearning(undefined), []);
  return null;
}
