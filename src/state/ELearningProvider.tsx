import { useQueryClient } from '@tanstack/react-query';
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
} from 'react';

import { eLearningKeys } from '@/services/eLearningKeys';
import {
  type Course,
  type CourseCategory,
  type CourseGroup,
  type CourseLists,
  getELearningList,
} from '@/services/eLearningService';

import { useCachedState } from './cacheEntry';
import { sameId } from './courseLists';

/** null: the e-learning home is not open; true: its first load runs; false: that load ended. */
export type ELearningLoading = boolean | null;

/** 1: something to learn; 2: everything assigned is finished; 0: nothing assigned. */
export type AvailableCourseStatus = 0 | 1 | 2;

export type ELearningValue = CourseLists & {
  setCourses: (data: Partial<CourseLists> | null | undefined) => void;
  clearAllCourses: () => void;
  getCourseById: (id: number | string | undefined) => Course | undefined;
  updateCourseList: (callback?: () => void) => void;
  enableValue: boolean;
  /** The handle's name for `enableValue`. */
  enable: boolean;
  loading: ELearningLoading;
  setLoading: (loading: ELearningLoading) => void;
  availableCourseStatus: AvailableCourseStatus;
};

const EMPTY: CourseLists = {
  categories: [],
  groups: [],
  elearnings: [],
  pendings: [],
  complete: [],
};

// Outside the store: empty lists and operations that do nothing, so a stray reader cannot crash.
export const ELearningContext = createContext<ELearningValue>({
  ...EMPTY,
  setCourses: () => {},
  clearAllCourses: () => {},
  getCourseById: () => undefined,
  updateCourseList: (callback) => callback?.(),
  enableValue: false,
  enable: false,
  loading: null,
  setLoading: () => {},
  availableCourseStatus: 0,
});

/**
 * The user's courses, held while the e-learning home is open. The home sets `loading` to true when
 * it opens (the lists load) and to null when it closes (the lists empty).
 */
export function ELearningProvider({ children }: { children: ReactNode }) {
  const client = useQueryClient();
  // The lists live in the query cache, so that signing out drops them with the rest of what was
  // read from the servers; they stay until the home closes, and are set by the reloads alone.
  useMemo(
    () =>
      client.setQueryDefaults(eLearningKeys.lists, {
        gcTime: Infinity,
        staleTime: Infinity,
        structuralSharing: false,
      }),
    [client],
  );
  const [lists, setLists] = useCachedState<CourseLists>(eLearningKeys.lists, EMPTY);
  const [loading, setLoadingState] = useState<ELearningLoading>(null);
  const loadingNow = useRef<ELearningLoading>(null);

  // Each missing list becomes an empty one; the five are replaced together.
  const setCourses = useCallback(
    (data: Partial<CourseLists> | null | undefined) => setLists({ ...EMPTY, ...data }),
    [setLists],
  );
  const clearAllCourses = useCallback(() => setLists(EMPTY), [setLists]);

  const updateCourseList = useCallback(
    (callback?: () => void) => {
      getELearningList().then(
        (reply) => {
          if (reply?.message === 'success') setCourses(reply.data);
          callback?.();
        },
        () => callback?.(),
      );
    },
    [setCourses],
  );

  // Opening the home (true) loads the lists; closing it (null) empties them.
  const setLoading = useCallback(
    (next: ELearningLoading) => {
      const before = loadingNow.current;
      loadingNow.current = next;
      setLoadingState(next);
      if (next === before) return;
      if (next === true) {
        updateCourseList(() => {
          // The first load has ended, with or without success.
          loadingNow.current = false;
          setLoadingState(false);
        });
      } else if (next === null) clearAllCourses();
    },
    [updateCourseList, clearAllCourses],
  );

  const getCourseById = useCallback(
    (id: number | string | undefined) => {
      if (id === undefined || id === null) return undefined;
      for (const list of [lists.complete, lists.elearnings, lists.pendings]) {
        // A route parameter may carry the id as text: 12 and "12" are the same course.
        const found = list.find((course) => sameId(course.id, id));
        if (found) return found;
      }
      return undefined;
    },
    [lists],
  );

  const value = useMemo<ELearningValue>(() => {
    const enable = loading !== null;
    const availableCourseStatus: AvailableCourseStatus =
      lists.pendings.length > 0 || lists.elearnings.length > 0
        ? 1
        : lists.complete.length > 0
          ? 2
          : 0;
    return {
      ...lists,
      setCourses,
      clearAllCourses,
      getCourseById,
      updateCourseList,
      enableValue: enable,
      enable,
      loading,
      setLoading,
      availableCourseStatus,
    };
  }, [lists, loading, setCourses, clearAllCourses, getCourseById, updateCourseList, setLoading]);

  return <ELearningContext.Provider value={value}>{children}</ELearningContext.Provider>;
}

export function useELearning(): ELearningValue {
  return useContext(ELearningContext);
}

export type { Course, CourseCategory, CourseGroup, CourseLists };
