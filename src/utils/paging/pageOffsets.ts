import type { NextPageParam } from './usePagedList';

export type PageOffsetRule = {
  /** A page continues the list only when it holds exactly `pageSize` rows (a longer one ends it). */
  exact?: boolean;
};

/**
 * `getNextPageParam` of a list of rows asked for by offset, `pageSize` rows a page: the next page
 * starts after the full pages loaded; an empty or short page ends the list.
 */
export function nextPageOffset(pageSize: number, { exact = false }: PageOffsetRule = {}) {
  return (lastPage: readonly unknown[], allPages: readonly (readonly unknown[])[]) => {
    const full = exact ? lastPage.length === pageSize : lastPage.length >= pageSize;
    return (full ? pageSize * allPages.length : undefined) as NextPageParam<number>;
  };
}

/** Every row of the pages, in order. */
export function rowsOf<T>(pages: readonly (readonly T[])[]): T[] {
  return pages.flat();
}

/** A reply that holds no readable page: the page failed. */
export class PageRefusedError extends Error {
  constructor() {
    super('The page was refused');
    this.name = 'PageRefusedError';
  }
}

/** The page a reader found in a reply; a reply the reader refused (undefined) fails the page. */
export function acceptedPage<T>(page: T | undefined): T {
  if (page === undefined) throw new PageRefusedError();
  return page;
}
