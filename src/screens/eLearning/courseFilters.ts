import type { Course, CourseCategory } from '@/services/eLearningService';

/** A category's label in the app's language. */
export function categoryLabel(
  category: Pick<CourseCategory, 'name' | 'name_vi'>,
  keysLang: string | undefined,
): string | undefined {
  return keysLang === 'vi' ? category.name_vi : category.name;
}

/** The courses of any of the chosen categories (exact id comparison); all when none is chosen. */
export function withCategories(courses: Course[], chosen: readonly unknown[]): Course[] {
  if (chosen.length === 0) return courses;
  return courses.filter((course) => chosen.includes(course.category_id));
}

/**
 * The group ids of a course: its `group_ids` cut at every ", ", each piece read as the number its
 * leading digits form; a piece without leading digits gives none.
 */
export function courseGroupIds(groupIds: unknown): number[] {
  if (typeof groupIds !== 'string' || groupIds === '') return [];
  const ids: number[] = [];
  for (const piece of groupIds.split(', ')) {
    const digits = /^\d+/.exec(piece);
    if (digits) ids.push(Number(digits[0]));
  }
  return ids;
}

type CourseFilter = {
  categories: readonly unknown[];
  groups: readonly number[];
  /** The search text as it stood once the typing stopped. */
  search: string;
};

/**
 * The rows of a course list. With a group chosen, the name must hold the search text with the
 * same letter case; without one, case does not count.
 */
export function filterCourses(courses: Course[], { categories, groups, search }: CourseFilter) {
  const byCategory = withCategories(courses, categories);
  if (groups.length > 0) {
    return byCategory.filter(
      (course) =>
        courseGroupIds(course.group_ids).some((id) => groups.includes(id)) &&
        (course.name ?? '').includes(search),
    );
  }
  const lower = search.toLowerCase();
  return byCategory.filter((course) => (course.name ?? '').toLowerCase().includes(lower));
}
