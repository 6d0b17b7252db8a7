/** The query-cache entries of the e-learning area. */
export const eLearningKeys = {
  /** The five course lists of the e-learning store. */
  lists: ['eLearning', 'lists'] as const,
  /** The comment pages of one course's introduction. */
  comments: (courseId: number | string | undefined) => ['eLearning', 'comments', courseId] as const,
};
