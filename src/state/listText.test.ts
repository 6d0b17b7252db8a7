/*
 * Tests how a company's own wording is laid over the dictionary texts. A wording line holds the
 * Vietnamese text, the English text and the key, split by markers. The build helper makes a table
 * in one language from two small dictionaries and passes it on with their keys.
 */
import { makeTextTable, type TextKey } from '@/i18n';

import { buildListText } from './listText';

/**
 * The entry keysLang decides which half of a wording line is used. The keys history and HISTORY
 * differ only in case, so one lower-case entry can be seen to serve both.
 */
const en = {
  keysLang: 'en',
  coreValue: 'Core value',
  history: 'History',
  HISTORY: 'HISTORY',
  ok: 'OK',
};
const vi = {
  keysLang: 'vi',
  coreValue: 'Giá trị cốt lõi',
  history: 'Lịch sử',
  HISTORY: 'LỊCH SỬ',
  ok: 'Đồng ý',
};
const keys = Object.keys(en) as TextKey[];

const build = (lines: string | undefined, language: 'en' | 'vi') => {
  const table = makeTextTable(en, vi, language);
  return buildListText(lines, table, keys);
};

describe('buildListText', () => {
  it('uses the company entry of a key in the language in force, the dictionary elsewhere', () => {
    const lines = 'Giá trị V<EN>Value E<KEY>coreValue';
    expect(build(lines, 'en')).toEqual({ ...en, coreValue: 'Value E' });
    expect(build(lines, 'vi')).toEqual({ ...vi, coreValue: 'Giá trị V' });
  });

  // The first case works because an override counts by being present, not by having text: an empty
  // English part replaces OK.
  it.each([
    ['an empty English part overrides with the empty text', 'V<EN><KEY>ok', 'en', { ok: '' }],
    [
      'the first of two entries with one key counts',
      'A<EN>first<KEY>ok\nB<EN>second<KEY>ok',
      'en',
      { ok: 'first' },
    ],
    [
      'a key configured in upper case matches',
      'V<EN>Core!<KEY>COREVALUE',
      'en',
      { coreValue: 'Core!' },
    ],
    [
      'one lower-case entry serves both letter cases',
      'LS<EN>Log<KEY>history',
      'vi',
      { history: 'LS', HISTORY: 'LS' },
    ],
  ])('%s', (_name, lines, language, expected) => {
    expect(build(lines, language as 'en' | 'vi')).toMatchObject(expected);
  });

  it.each([undefined, '', 42, { a: 1 }, 'no markers here'])(
    'a missing or unusable wording (%p) leaves the dictionary texts',
    (lines) => {
      const table = makeTextTable(en, vi, 'en');
      expect(buildListText(lines, table, keys)).toEqual(en);
    },
  );
});
