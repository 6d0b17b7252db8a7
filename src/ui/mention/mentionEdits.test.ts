import {
  applyPick,
  findKeyword,
  isNameCharacter,
  keepMentionsAndroid,
  keepMentionsIOS,
} from './mentionEdits';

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

  it('on iOS hides the list when a mention starts between the at sign and the edit', () => {
    const text = 'x @a Nguyen Van A b';
    const mentions = [{ start: 5, end: 16 }];
    expect(findKeyword(text, 19, mentions, 18)).toEqual({ hide: true });
    expect(findKeyword(text, 19, mentions)).toEqual({ search: 'a Nguyen Van A b' });
  });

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
    expect(keepMentionsIOS([name], before, cursor, lengthBefore, lengthAfter)).toEqual(expected);
  });
});

describe('applyPick', () => {
  it('replaces the at sign and keyword by the name and marks it', () => {
    expect(applyPick('hi @ng', [], 6, 'Nguyen Van A')).toEqual({
      text: 'hi Nguyen Van A ',
      mentions: [{ start: 3, end: 14 }],
    });
  });

  it('keeps earlier mentions and moves later ones', () => {
    const text = 'Lan @b Minh';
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
    });
  });

  it('drops a mention that the replaced keyword covered', () => {
    expect(applyPick('x @Lan y', [{ start: 3, end: 5 }], 8, 'Binh')).toEqual({
      text: 'x Binh ',
      mentions: [{ start: 2, end: 5 }],
    });
  });

  it('does nothing without an at sign before the cursor', () => {
    expect(applyPick('hello', [], 5, 'Lan')).toBeNull();
  });
});
