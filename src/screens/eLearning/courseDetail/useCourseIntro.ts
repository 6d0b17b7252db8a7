import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { eLearningKeys } from '@/services/eLearningKeys';
import { settleELearning } from '@/services/eLearningOutcome';
import {
  addELearningComment,
  addELearningLike,
  COURSE_COMMENT_PAGE,
  type CourseComment,
  type CourseCommentPage,
  getELearningComments,
} from '@/services/eLearningService';
import { useCompany } from '@/state/CompanyProvider';
import { alertCallProblem } from '@/ui/dialogs/callProblemAlert';
import { PageRefusedError, useEndReachedGate, usePagedList } from '@/utils/paging';

/** The course's counters: the last comment page without its comments. */
export type CourseStatistics = Partial<Omit<CourseCommentPage, 'elearningComments'>>;

export type CourseViewMode = 'content' | 'intro';

type CommentPage = Partial<CourseCommentPage>;

const success = (reply: { message?: unknown } | undefined) => reply?.message === 'success';

function statisticsOf(page: CommentPage | undefined): CourseStatistics {
  if (!page) return {};
  const { elearningComments: _comments, ...rest } = page;
  return rest;
}

const commentsOf = (page: CommentPage | undefined): CourseComment[] =>
  Array.isArray(page?.elearningComments) ? page.elearningComments : [];

/** Counters the like and comment replies changed since the page they were read with. */
type StatisticsPatch = { page: CommentPage | undefined; values: CourseStatistics };

/**
 * The introduction's state for the whole visit of a course detail: the counters, the comments
 * held, and their pages of ten. The first page comes when the detail opens; a further page only
 * when the end of the comment list is reached in "intro" mode, once per end, until every comment
 * is held or a page comes back short.
 */
export function useCourseIntro(courseId: number | string | undefined, mode: CourseViewMode) {
  const { listText } = useCompany();
  // Comments the user wrote during the visit, newest first: they come before the pages.
  const [written, setWritten] = useState<CourseComment[]>([]);
  const [patch, setPatch] = useState<StatisticsPatch>({ page: undefined, values: {} });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const pages = usePagedList<CommentPage, number>({
    queryKey: eLearningKeys.comments(courseId),
    enabled: courseId !== undefined,
    queryFn: async ({ pageParam }) => {
      if (courseId === undefined) throw new PageRefusedError();
      const reply = await getELearningComments(courseId, pageParam);
      if (!success(reply) || !reply.data) throw new PageRefusedError();
      return reply.data;
    },
    initialPageParam: 0,
    // The next page starts after every comment held, the user's own included.
    getNextPageParam: (last, all) => {
      const held = written.length + all.reduce((n, page) => n + commentsOf(page).length, 0);
      const total =
        (patch.page === last ? patch.values.numOfComment : undefined) ?? last.numOfComment;
      if (commentsOf(last).length < COURSE_COMMENT_PAGE) return undefined;
      return typeof total === 'number' && held >= total ? undefined : held;
    },
  });
  const gate = useEndReachedGate(pages);

  const lastPage = pages.pages[pages.pages.length - 1];
  const latestPage = useRef(lastPage);
  useEffect(() => {
    latestPage.current = lastPage;
  });
  // A page replaces the counters; the replies of likes and comments change them until then.
  const statistics = useMemo<CourseStatistics | undefined>(() => {
    const values = patch.page === lastPage ? patch.values : {};
    if (lastPage === undefined && Object.keys(values).length === 0) return undefined;
    return { ...statisticsOf(lastPage), ...values };
  }, [lastPage, patch]);
  const changeStatistics = useCallback((values: CourseStatistics) => {
    const page = latestPage.current;
    setPatch((now) => ({
      page,
      values: { ...(now.page === page ? now.values : {}), ...values },
    }));
  }, []);

  const comments = useMemo(
    () => [...written, ...pages.pages.flatMap(commentsOf)],
    [written, pages.pages],
  );
  const total = statistics?.numOfComment;
  const allLoaded = typeof total === 'number' && comments.length >= total;

  const onLike = useCallback(() => {
    if (courseId === undefined) return;
    void settleELearning(() => addELearningLike(courseId)).then((outcome) => {
      if (!mounted.current) return;
      // A like the server did not take is said as such; the heart shows what the server holds.
      if (outcome.kind !== 'accepted') return alertCallProblem(outcome, listText);
      const { data } = outcome.reply;
      if (!data) return;
      const { isReact, numOfReact } = data;
      changeStatistics({ isReact, numOfReact });
    });
  }, [courseId, changeStatistics, listText]);

  /** Resolves false when the comment did not go in, so that the field gets its text back. */
  const onComment = useCallback(
    async (text: string): Promise<boolean> => {
      if (courseId === undefined) return false;
      const outcome = await settleELearning(() => addELearningComment(courseId, text));
      if (!mounted.current) return true;
      if (outcome.kind !== 'accepted') {
        alertCallProblem(outcome, listText);
        return false;
      }
      const { comment, numOfComment } = outcome.reply.data ?? {};
      if (comment) setWritten((list) => [comment, ...list]);
      changeStatistics({ numOfComment });
      return true;
    },
    [courseId, changeStatistics, listText],
  );

  return {
    statistics,
    comments,
    allLoaded,
    onLike,
    onComment,
    /** The list's end-of-list wiring; only the comments of "intro" mode page. */
    endReached: mode === 'intro' ? gate : undefined,
  };
}
