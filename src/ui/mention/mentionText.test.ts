/*
 * Checks the helpers that read and rewrite the comment's text, then the two ways a text and its
 * mentions are rendered: as HTML to send and as runs for the field to draw. Both renderings walk
 * the mentions from left to right and copy the text between them, so the cases list mentions
 * sorted and without overlaps.
 */
import {
  convertTextToHtml,
  generateHtmlText,
  generateInputTextArray,
  getNearestLeftAtSign,
  getSearchKeyword,
  replaceKeyword,
} from './mentionText';

describe('text functions', () => {
  // The start position is clamped to the last character, so 10 in "@" still finds 0, and an empty
  // text gives -1 without a single step.
  it.each([
    ['hi @ng', 5, 3],
    ['hi @ng', 3, 3],
    ['hi @ng', 2, -1],
    ['@a @b', 4, 3],
    ['no sign', 6, -1],
    ['@', 10, 0],
    ['', 0, -1],
  ])('getNearestLeftAtSign(%p, %p) is %p', (text, position, expected) => {
    expect(getNearestLeftAtSign(text, position)).toBe(expected);
  });

  it('cuts the keyword and replaces the at sign and keyword by the name and a blank', () => {
    // The two ends are counted differently: 6 here is not included, while the 5 passed to the
    // replacement below is the last character replaced.
    expect(getSearchKeyword('hi @ng', 4, 6)).toBe('ng');
    expect(replaceKeyword('hi @ng', 3, 5, 'Nguyen Van A')).toBe('hi Nguyen Van A ');
    expect(replaceKeyword('@ng, ok', 0, 2, 'Lan')).toBe('Lan , ok');
  });

  // The ampersand has to be escaped first; done last, it would turn a fresh "&lt;" into
  // "&amp;lt;". An entity the person typed is escaped like other text, and quotes stay as they
  // are.
  it.each([
    ['a < b & c', 'a &lt; b &amp; c'],
    ['<script>alert("x")</script>', '&lt;script&gt;alert("x")&lt;/script&gt;'],
    ['&lt; already', '&amp;lt; already'],
    ['it\'s "quoted"', 'it\'s "quoted"'],
  ])('convertTextToHtml(%p) is %p', (text, expected) => {
    expect(convertTextToHtml(text)).toBe(expected);
  });
});

describe('generateHtmlText', () => {
  it.each([
    ['plain text, trimmed', '  a < b & c  ', [], 'a &lt; b &amp; c'],
    [
      'a mention, trailing blank trimmed',
      'hi Nguyen Van A ',
      [{ start: 3, end: 14 }],
      'hi <b>Nguyen Van A</b>',
    ],
    [
      'two mentions with escaped text between',
      'Lan <3 Binh',
      [
        { start: 0, end: 2 },
        { start: 7, end: 10 },
      ],
      '<b>Lan</b> &lt;3 <b>Binh</b>',
    ],
    ['a name holding markup', '<i>x</i> ', [{ start: 0, end: 7 }], '<b>&lt;i&gt;x&lt;/i&gt;</b>'],
    [
      'typed tags around a mention',
      '<b>Lan</b>',
      [{ start: 3, end: 5 }],
      '&lt;b&gt;<b>Lan</b>&lt;/b&gt;',
    ],
    ['blanks only', '   ', [], ''],
  ])('%s', (_, text, mentions, expected) => {
    // Trimming comes last because mention positions count the untrimmed text. In "Lan <3 Binh" the
    // copy resumes at 3, so " <3 " is escaped on its own between the two bold names.
    expect(generateHtmlText(text, mentions)).toBe(expected);
  });
});

describe('generateInputTextArray', () => {
  it.each([
    ['mentions that are not a list', 'abc', null, []],
    ['no mentions', 'abc', [], [{ text: 'abc', isMention: false }]],
    ['no mentions, empty text', '', [], [{ text: '', isMention: false }]],
    [
      'a mention at the start and a rest',
      'Lan ok',
      [{ start: 0, end: 2 }],
      [
        { text: '', isMention: false },
        { text: 'Lan', isMention: true },
        { text: ' ok', isMention: false },
      ],
    ],
    [
      'a mention at the end',
      'hi Lan',
      [{ start: 3, end: 5 }],
      [
        { text: 'hi ', isMention: false },
        { text: 'Lan', isMention: true },
      ],
    ],
  ])('%s', (_, text, mentions, expected) => {
    // Plain text before a mention gives a run even when empty, but an empty rest gives none: "hi
    // Lan" ends after two runs.
    expect(generateInputTextArray(text, mentions)).toEqual(expected);
  });
});
