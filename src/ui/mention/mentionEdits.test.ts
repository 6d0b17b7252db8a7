/*
 * Runs the functions that work out mention edits on plain strings and positions, with no field
 * rendered. The cases follow the life of a mention: a keyword is found after an at sign, a pick
 * turns it into a marked name, and later edits move that mark or drop it. Marks are compared by
 * value as ranges whose two ends are both included. Three rules for keeping them are covered,
 * which differ in how the edit is described: by a selection and lengths, by the selection before
 * and the cursor after, or by both texts and the cursor.
 */
import {
  applyPick,
  editBetween,
  findKeyword,
  isNameCharacter,
  keepMentionsAcrossEdit,
  keepMentionsAndroid,
  keepMentionsIOS,
} from './mentionEdits';

/**
 * "hi " fills 0 to 2 and the name has 12 characters, so its last one is at 3 + 12 - 1 = 14.
 */
const name = { start: 3, end: 14 }; // "Nguyen Van A" in "hi Nguyen Van A ok"

describe('findKeyword', () => {
  it.each([
    ['an at sign just typed', 'hi @', 4, { search: '' }],
    ['a name being typed', 'hi @ng', 6, { search: 'ng' }],
    ['an at sign followed by a blank', 'hi @ ng', 7, { hide: true }],
    ['no at sign', 'hello', 5, { hide: true }],
    ['an e-mail address', 'mail name@domain', 16, { search: 'domain' }],
    ['the letter đ', 'cc @đ', 5, { search: 'đ' }],
    ['a capital accented letter', '@Ánh', 4, { search: 'Ánh' }],
    ['the cursor before the at sign', 'a @bc', 1, { hide: true }],
    ['blanks after a name part', '@ng van', 7, { search: 'ng van' }],
  ])('%s', (_, text, cursor, expected) => {
    expect(findKeyword(text, cursor, [])).toEqual(expected);
  });

  // The at sign is at 2 and the mention starts at 5. With 18 as the limit, 5 lies between them and
  // the list hides; without a limit that check is skipped and the keyword runs from 3 to the
  // cursor.
  it('on iOS hides the list when a mention starts between the at sign and the edit', () => {
    const text = 'x @a Nguyen Van A b';
    const mentions = [{ start: 5, end: 16 }];
    expect(findKeyword(text, 19, mentions, 18)).toEqual({ hide: true });
    expect(findKeyword(text, 19, mentions)).toEqual({ search: 'a Nguyen Van A b' });
  });

  // The plain pattern accepts unaccented letters only, so "đ" or "Ỵ" passes through the Vietnamese
  // set, and "ç" is in neither. Undefined is what reading past the end of a text gives.
  it.each([
    ['a', true],
    ['Z', true],
    ['7', true],
    ['_', true],
    ['đ', true],
    ['Đ', true],
    ['ữ', true],
    ['Ỵ', true],
    [' ', false],
    ['.', false],
    ['@', false],
    ['ç', false],
    [undefined, false],
  ])('isNameCharacter(%p) is %p', (ch, expected) => {
    expect(isNameCharacter(ch)).toBe(expected);
  });
});

describe('keeping mentions in place', () => {
  // Each edit of "hi Nguyen Van A ok" (18 characters, the name at 3..14).
  it.each([
    ['a letter typed inside the name', { start: 7, end: 7 }, 18, 19, []],
    ['a letter typed right before the name', { start: 4, end: 4 }, 18, 19, []],
    ['a letter typed further before', { start: 1, end: 1 }, 18, 19, [{ start: 4, end: 15 }]],
    ['the blank after the name deleted', { start: 15, end: 15 }, 18, 17, []],
    ['a letter typed after the blank', { start: 17, end: 17 }, 18, 19, [name]],
    ['the name selected over and replaced', { start: 4, end: 4 }, 18, 7, []],
  ])('Android: %s', (_, selection, before, after, expected) => {
    // A caret at s is read as the single position s - 1. Caret 4 gives 3, the first letter, and
    // caret 15 gives 14, the last one, so both drop the mark; caret 17 gives 16, beyond the name,
    // and it stays.
    expect(keepMentionsAndroid([name], selection, before, after)).toEqual(expected);
  });

  it.each([
    ['a letter typed inside the name', { start: 6, end: 6 }, 7, 18, 19, []],
    [
      'a letter typed right before the name',
      { start: 3, end: 3 },
      4,
      18,
      19,
      [{ start: 4, end: 15 }],
    ],
    ['a letter typed further before', { start: 1, end: 1 }, 2, 18, 19, [{ start: 4, end: 15 }]],
    ['the blank after the name deleted', { start: 16, end: 16 }, 15, 18, 17, [name]],
    ['the last letter of the name deleted', { start: 15, end: 15 }, 14, 18, 17, []],
    ['a letter typed after the blank', { start: 16, end: 16 }, 17, 18, 19, [name]],
  ])('iOS: %s', (_, before, cursor, lengthBefore, lengthAfter, expected) => {
    // Here the caret is the one before the edit, so typing at 3 gives position 2: the name starts
    // after it and moves to 4..15, where the Android rule drops it. Deleting the blank gives 15,
    // past the end at 14, so the mark survives.
    expect(keepMentionsIOS([name], before, cursor, lengthBefore, lengthAfter)).toEqual(expected);
  });
});

describe('edits reported with the cursor after them (the browser field)', () => {
  // "Cảm ơn Bùi Kim Trang đã rõ" with the name (13 characters) at 7..19.
  const TEXT = 'Cảm ơn Bùi Kim Trang đã rõ';
  const trang = { start: 7, end: 19 };
  // Puts `put` at `i` in place of `cut` characters. Cutting 6 and putting "Gửi" at 0 makes the
  // text 3 shorter, so the name goes from 7..19 to 4..16.
  const at = (text: string, i: number, put: string, cut = 0) =>
    text.slice(0, i) + put + text.slice(i + cut);

  it.each([
    ['a letter typed before it, at the start', at(TEXT, 0, 'À'), 1, [{ start: 8, end: 20 }]],
    ['a letter typed in the words before it', at(TEXT, 3, 'x'), 4, [{ start: 8, end: 20 }]],
    ['a letter typed directly before its first letter', at(TEXT, 7, 'x'), 8, []],
    ['a letter typed inside it', at(TEXT, 11, 'x'), 12, []],
    ['a letter typed right after its last letter', at(TEXT, 20, 'x'), 21, [trang]],
    ['a word typed after it', at(TEXT, 21, 'vừa '), 25, [trang]],
    ['a letter typed at the end', `${TEXT}.`, TEXT.length + 1, [trang]],
    ['the letter before it deleted', at(TEXT, 5, '', 1), 5, [{ start: 6, end: 18 }]],
    ['the blank before it deleted', at(TEXT, 6, '', 1), 6, [{ start: 6, end: 18 }]],
    ['its first letter deleted', at(TEXT, 7, '', 1), 7, []],
    ['its last letter deleted', at(TEXT, 19, '', 1), 19, []],
    ['the blank after it deleted', at(TEXT, 20, '', 1), 20, []],
    ['a letter after the blank deleted', at(TEXT, 21, '', 1), 21, [trang]],
    ['a word pasted before it', at(TEXT, 0, 'Xin chào, '), 10, [{ start: 17, end: 29 }]],
    ['a word pasted right before it', at(TEXT, 7, 'chị '), 11, []],
    ['the words before it replaced', at(TEXT, 0, 'Gửi', 6), 3, [{ start: 4, end: 16 }]],
    ['a tone mark changing a letter before it', at(TEXT, 1, 'á', 1), 2, [trang]],
    ['nothing changed', TEXT, 7, [trang]],
  ])('%s', (_, after, cursor, expected) => {
    // An insertion touches only its own position: 7 hits the first letter, while 20 is already
    // past the end at 19. A deletion also reaches one position to the left, so removing the blank
    // at 20 touches 19 and drops the mark.
    expect(keepMentionsAcrossEdit([trang], TEXT, after, cursor)).toEqual(expected);
  });

  it('tells apart the same letter typed before or after a double letter', () => {
    // "aa" with a one-letter mention on the second "a": a new "a" before it, or after it.
    const mention = { start: 1, end: 1 };
    // With the cursor at 1, two characters follow it and count as untouched, which puts the
    // insertion at 0. With the cursor at 3 nothing follows, the common start runs to 2, and the
    // mention at 1 lies before the edit.
    expect(keepMentionsAcrossEdit([mention], 'aa', 'aaa', 1)).toEqual([{ start: 2, end: 2 }]);
    expect(keepMentionsAcrossEdit([mention], 'aa', 'aaa', 3)).toEqual([mention]);
    expect(editBetween('aa', 'aaa', 1)).toEqual({ from: 0, to: 0, inserted: 1 });
    expect(editBetween('aa', 'aaa', 3)).toEqual({ from: 2, to: 2, inserted: 1 });
  });

  it('reads an edit from the texts alone when the cursor does not fit them', () => {
    // 4 - 99 is negative, so the common ending "c" is used instead: one character kept, and the
    // common start "ab" leaves an insertion at 2.
    expect(editBetween('abc', 'abXc', 99)).toEqual({ from: 2, to: 2, inserted: 1 });
    expect(editBetween('abc', 'ac', -4)).toEqual({ from: 1, to: 2, inserted: 0 });
  });

  it('keeps two mentions apart: an edit between them moves only the second', () => {
    const text = 'An Bình và Lê Minh';
    const two = [
      { start: 0, end: 6 },
      { start: 11, end: 17 },
    ];
    // The edit covers 8 to 9 of the old text and adds 6 characters. The first name ends at 6,
    // before it; the second starts at 11, after it, and moves to 17..23.
    expect(keepMentionsAcrossEdit(two, text, 'An Bình cùng với Lê Minh', 16)).toEqual([
      { start: 0, end: 6 },
      { start: 17, end: 23 },
    ]);
  });
});

describe('applyPick', () => {
  it('replaces the at sign and keyword by the name and marks it', () => {
    expect(applyPick('hi @ng', [], 6, 'Nguyen Van A')).toEqual({
      text: 'hi Nguyen Van A ',
      mentions: [{ start: 3, end: 14 }],
      cursor: 16,
    });
  });

  it('keeps earlier mentions and moves later ones', () => {
    const text = 'Lan @b Minh';
    // The keyword at 4 to 5 becomes "Binh ", 3 characters longer, so the last mention moves from 7
    // to 10. The blank that followed the keyword stays too, hence two blanks in the result.
    const picked = applyPick(
      text,
      [
        { start: 0, end: 2 },
        { start: 7, end: 10 },
      ],
      6,
      'Binh',
    );
    expect(picked).toEqual({
      text: 'Lan Binh  Minh',
      mentions: [
        { start: 0, end: 2 },
        { start: 4, end: 7 },
        { start: 10, end: 13 },
      ],
      cursor: 9,
    });
  });

  it('drops a mention that the replaced keyword covered', () => {
    // The replaced range is 2 to 7, from the at sign to the cursor. The old mark at 3..5 neither
    // ends before it nor starts after it, so only the new one is left.
    expect(applyPick('x @Lan y', [{ start: 3, end: 5 }], 8, 'Binh')).toEqual({
      text: 'x Binh ',
      mentions: [{ start: 2, end: 5 }],
      cursor: 7,
    });
  });

  it('does nothing without an at sign before the cursor', () => {
    // Null lets the caller leave its text, mentions and skip flags untouched.
    expect(applyPick('hello', [], 5, 'Lan')).toBeNull();
  });
});
