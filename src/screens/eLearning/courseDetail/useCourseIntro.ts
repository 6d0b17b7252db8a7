import { useCallback, useEffect, useRef, useState } from 'react';

import {
  addELearningComment,
  addELearningLike,
  type CourseComment,
  type CourseCommentPage,
  getELearningComments,
} from '@/services/eLearningService';

/** The course's counters: the last comment page without its comments. */
export type CourseStatistics = Partial<Omit<CourseCommentPage, 'elearningComments'>>;

export type CourseViewMode = 'content' | 'intro';

const success = (reply: { message?: unknown } | undefined) => reply?.message === 'success';

function statisticsOf(page: Partial<CourseCommentPage>): CourseStatistics {
  const { elearningComments: _comments, ...rest } = page;
  return rest;
}

const commentsOf = (page: Partial<CourseCommentPage> | undefined): CourseComment[] =>
  Array.isArray(page?.elearningComments) ? page.elearningComments : [];

/**
 * The introduction's state for the whole visit of a course detail: the counters, the comments
 * held, and the paging of further comments, which only a momentum scroll that reaches the end of
 * the list in "intro" mode asks for (one request per fling, one at a time).
 */
export function useCourseIntro(courseId: number | string | undefined, mode: CourseViewMode) {
  const [statistics, setStatistics] = useState<CourseStatistics | undefined>(undefined);
  const [comments, setComments] = useState<CourseComment[]>([]);
  const scrollGate = useRef(false);
  const pageRequest = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (courseId === undefined) return;
    getELearningComments(courseId, 0).then(
      (reply) => {
        if (!mounted.current || !success(reply) || !reply.data) return;
        setStatistics(statisticsOf(reply.data));
        setComments(commentsOf(reply.data));
      },
      () => {},
    );
  }, [courseId]);

  const total = statistics?.numOfComment;
  const held = comments.length;
  const allLoaded = typeof total === 'number' && held >= total;

  const onMomentumScrollBegin = useCallback(() => {
    scrollGate.current = true;
  }, []);

  const onEndReached = useCallback(() => {
    if (!scrollGate.current) return;
    scrollGate.current = false;
    if (mode !== 'intro' || allLoaded || pageRequest.current || courseId === undefined) return;
    pageRequest.current = true;
    getELearningComments(courseId, held)
      .then(
        (reply) => {
          if (!mounted.current || !success(reply) || !reply.data) return;
          const page = reply.data;
          setComments((list) => [...list, ...commentsOf(page)]);
          setStatistics(statisticsOf(page));
        },
        () => {},
      )
      .finally(() => {
        pageRequest.current = false;
      });
  }, [mode, allLoaded, courseId, held]);

  const onLike = useCallback(() => {
    if (courseId === undefined) return;
    addELearningLike(courseId).then(
      (reply) => {
        if (!mounted.current || !success(reply) || !reply.data) return;
        const { isReact, numOfReact } = reply.data;
        setStatistics((s) => ({ ...s, isReact, numOfReact }));
      },
      () => {},
    );
  }, [courseId]);

  const onComment = useCallback(
    (text: string) => {
      if (courseId === undefined) return;
      addELearningComment(courseId, text).then(
        (reply) => {
          if (!mounted.current || !success(reply) || !reply.data) return;
          const { comment, numOfComment } = reply.data;
          setComments((list) => (comment ? [comment, ...list] : list));
          setStatistics((s) => ({ ...s, numOfComment }));
        },
        () => {},
      );
    },
    [courseId],
  );

  return {
    statistics,
    comments,
    allLoaded,
    onLike,
    onComment,
    onEndReached,
    onMomentumScrollBegin,
  };
}
