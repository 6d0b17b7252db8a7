import { type ReactElement, type ReactNode, useEffect, useSyncExternalStore } from 'react';

import type { Course, CourseLists, CourseStep } from '@/services/eLearningService';
import { ELearningProvider, useELearning } from '@/state/ELearningProvider';
import { renderWithStores } from '@/testing/screenHarness';

/** A course with a name, a deadline and points; `extra` overrides any field. */
export const course = (id: number, extra: Partial<Course> = {}): Course => ({
  id,
  name: `Course ${id}`,
  cover: `media/cover-${id}.png`,
  end_date: '2027-01-31',
  department_name: 'Training',
  normal_point: 10,
  ...extra,
});

/** Steps with these statuses, lessons all. */
export const steps = (...statuses: string[]): CourseStep[] =>
  statuses.map((status, i) => ({ id: i + 1, type: 'lesson', status }));

export const lists = (extra: Partial<CourseLists> = {}): CourseLists => ({
  categories: [],
  groups: [],
  elearnings: [],
  pendings: [],
  complete: [],
  ...extra,
});

/** Renders inside the real company, user and e-learning stores. */
export function renderWithCourses(ui: ReactElement) {
  return renderWithStores(<ELearningProvider>{ui}</ELearningProvider>, { company: { id: 2 } });
}

/** Opens the store as the home does and draws `children` once its first load has ended. */
function OpenedStore({ children }: { children: ReactElement }) {
  const { loading, setLoading } = useELearning();
  useEffect(() => setLoading(true), [setLoading]);
  return loading === false ? children : null;
}

/** Renders a screen that sits above the home: the store's lists are loaded when it draws. */
export function renderAboveHome(ui: ReactElement) {
  return renderWithCourses(<OpenedStore>{ui}</OpenedStore>);
}

type HeaderOptions = { title?: string; headerRight?: () => ReactNode };

/**
 * A navigation handle whose `setOptions` draws the screen's header parts beside the screen, so a
 * test can press them; `header()` gives the options set last.
 */
export function headerNavigation<N extends object>(navigation: N) {
  let options: HeaderOptions = {};
  const listeners = new Set<() => void>();
  const setOptions = jest.fn((next: HeaderOptions) => {
    options = { ...options, ...next };
    listeners.forEach((listener) => listener());
  });
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  function Header() {
    const shown = useSyncExternalStore(subscribe, () => options);
    return <>{shown.headerRight?.()}</>;
  }
  const withHeader = (ui: ReactElement) => (
    <>
      {ui}
      <Header />
    </>
  );
  return { navigation: { ...navigation, setOptions }, withHeader, header: () => options };
}
