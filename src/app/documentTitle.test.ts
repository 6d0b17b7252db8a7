/*
 * Checks the name given to a tab: the title when it holds visible text, otherwise the route's
 * name.
 */
import { documentTitle } from './documentTitle';

/**
 * The casts admit mistyped titles and a bare route object.
 */
const titleOf = (title: unknown, name = 'Login') =>
  documentTitle.formatter?.({ title } as never, { key: 'k', name } as never);

describe('the document title', () => {
  it.each([
    ['the screen title', 'Detail', 'Detail'],
    ['the route where the title is empty', '', 'Login'],
    ['the route where the title is blank', '   ', 'Login'],
    ['the route where the screen has no title', undefined, 'Login'],
    ['the route where the title is not text', 3, 'Login'],
  ])('is %s', (_name, title, expected) => {
    expect(titleOf(title)).toBe(expected);
  });
});
