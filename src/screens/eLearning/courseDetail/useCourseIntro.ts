import { useCallback, useEffect, useRef, useState } from 'react';

import { alertCallProblem } from '@/screens/callProblemAlert';
import {
  addELearningComment,
  addELearningLike,
  type CourseComment,
  type CourseCommentPage,
  getELearningComments,
} from '@/services/eLearningService';
import { settleReply } from '@/services/replyOutcome';
import { useCompany } from '@/state/CompanyProvider';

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
  const { listText } = useCompany();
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
    void settleReply(() => addELearningLike(courseId), 'rest').then((outcome) => {
      if (!mounted.current) return;
      // A like the server did not take is said as such; the heart shows what the server holds.
      if (outcome.kind !== 'accepted') return alertCallProblem(outcome, listText);
      const data = outcome.reply.data as { isReact?: boolean; numOfReact?: number } | undefined;
      if (!data) return;
      const { isReact, numOfReact } = data;
      setStatistics((s) => ({ ...s, isReact, numOfReact }));
    });
  }, [courseId, listText]);

  /** Resolves false when the comment did not go in, so that the field gets its text back. */
  const onComment = useCallback(
    async (text: string): Promise<boolean> => {
      if (courseId === undefined) return false;
      const outcome = await settleReply(() => addELearningComment(courseId, text), 'rest');
      if (!mounted.current) return true;
      if (outcome.kind !== 'accepted') {
        alertCallProblem(outcome, listText);
        return false;
      }
      const data = outcome.reply.data as Partial<CourseCommentPage> & {
        comment?: CourseComment;
      };
      const { comment, numOfComment } = data ?? {};
      setComments((list) => (comment ? [comment, ...list] : list));
      setStatistics((s) => ({ ...s, numOfComment }));
      return true;
    },
    [courseId, listText],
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
