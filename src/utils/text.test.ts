/*
 * Pins down the text helpers with tables of input and expected output: slugs, plain words for
 * matching, capitalizing, Vietnamese lower case and repair of broken surrogate pairs. Several
 * cases record what a helper leaves alone, such as inner tabs or decomposed accents, so a broader
 * replacement would fail here.
 */
import { VIETNAMESE_LOWERCASE_MAPPING } from './constants';
import {
  capitalizeString,
  convertToSlug,
  covertToNormalWord,
  toWellFormed,
  vietnameseToLowerCase,
} from './text';

/**
 * NFD splits a letter from its marks: "ặ" becomes a, dot below and breve, three code points that
 * look like one letter.
 */
const decomposed = (text: string) => text.normalize('NFD');

describe('convertToSlug', () => {
  // Each space becomes its own hyphen, so two spaces give "--"; outer whitespace goes, while an
  // inner tab and punctuation stay.
  it.each([
    ['  Tặng Điểm  ', 'tang-diem'],
    ['Award  Feed', 'award--feed'],
    ['give_point', 'give_point'],
    ['', ''],
    [undefined, ''],
    ['\r\nCore Value\r', 'core-value'],
    ['ĐẶC BIỆT Ưu Đãi', 'dac-biet-uu-dai'],
    ['Giá trị: 100%!', 'gia-tri:-100%!'],
    ['tab\there', 'tab\there'],
  ])('%p gives %p', (text, slug) => {
    expect(convertToSlug(text)).toBe(slug);
  });

  it('leaves decomposed accents unfolded', () => {
    expect(convertToSlug(decomposed('Tặng'))).toBe(decomposed('tặng'));
  });

  it('folds all 66 accented vowels and đ of both cases', () => {
    const small = 'áàảãạăắằẳẵặâấầẩẫậéèẻẽẹêếềểễệíìỉĩịóòỏõọôốồổỗộơớờởỡợúùủũụưứừửữựýỳỷỹỵ';
    const bases = 'a'.repeat(17) + 'e'.repeat(11) + 'i'.repeat(5) + 'o'.repeat(17) + 'u'.repeat(11);
    // Guards the literal itself: saved in decomposed form, it would hold more than 66 code points.
    // The bases add up to 17 + 11 + 5 + 17 + 11, plus 5 for y.
    expect(Array.from(small)).toHaveLength(66);
    expect(convertToSlug(small)).toBe(`${bases}yyyyy`);
    expect(convertToSlug(small.toUpperCase())).toBe(`${bases}yyyyy`);
    expect(convertToSlug('đĐ')).toBe('dd');
  });
});

describe('covertToNormalWord', () => {
  it.each([
    ['  Nguyễn Văn Đức  ', 'nguyen van duc'],
    ['e\u0301', 'e'],
    ['e\u0300', 'e\u0300'],
    ['NV123', 'nv123'],
    [undefined, ''],
    ['a  b', 'a  b'],
  ])('%p gives %p', (text, word) => {
    expect(covertToNormalWord(text)).toBe(word);
  });

  it('keeps combining marks other than the acute accent', () => {
    // "ọ" decomposes to o + dot below, which stays; only U+0301 is dropped.
    expect(covertToNormalWord(decomposed('Ó'))).toBe('o');
    expect(covertToNormalWord(decomposed('ọ'))).toBe('o\u0323');
  });
});

describe('capitalizeString', () => {
  it.each<[unknown, string]>([
    ['point', 'Point'],
    ['điểm thưởng', 'Điểm thưởng'],
    ['', ''],
    [42, ''],
    [undefined, ''],
    [null, ''],
    ['already Up', 'Already Up'],
  ])('%p gives %p', (value, text) => {
    expect(capitalizeString(value)).toBe(text);
  });
});

describe('vietnameseToLowerCase', () => {
  // Ç and the Greek capitals stay as they are, while the plain A after Ç is lowered.
  it.each([
    ['ĐẶNG Văn A', 'đặng văn a'],
    ['ÇA', 'Ça'],
    ['ΑΒΓ', 'ΑΒΓ'],
    ['', ''],
    [undefined, ''],
    [decomposed('Ế'), 'ế'],
  ])('%p gives %p', (text, lower) => {
    expect(vietnameseToLowerCase(text)).toBe(lower);
  });

  it('maps 67 capitals, each to its own lower-case form', () => {
    const entries = Object.entries(VIETNAMESE_LOWERCASE_MAPPING);
    expect(entries).toHaveLength(67);
    for (const [capital, small] of entries) {
      // Comparing pairs puts the capital in the failure message.
      expect([capital, small]).toEqual([capital, capital.toLowerCase()]);
      expect(capital).not.toBe(small);
    }
    expect(entries.map(([capital]) => capital)).not.toEqual(
      expect.arrayContaining(['A', 'E', 'I', 'O', 'U', 'Y']),
    );
    expect(VIETNAMESE_LOWERCASE_MAPPING['Đ']).toBe('đ');
  });
});

describe('toWellFormed', () => {
  it.each([
    ['plain text is kept', 'Cảm ơn', 'Cảm ơn'],
    ['a whole pair is kept', 'a😀b', 'a😀b'],
    ['a lone high half', 'a\uD83Db', 'a\uFFFDb'],
    ['a lone low half', '\uDE00', '\uFFFD'],
    ['two high halves, then a low one', '\uD83D\uD83D\uDE00', '\uFFFD😀'],
    ['a reversed pair', '\uDE00\uD83D', '\uFFFD\uFFFD'],
    ['the empty text', '', ''],
  ])('%s', (_case, input, expected) => {
    expect(toWellFormed(input)).toBe(expected);
    // encodeURIComponent throws on a lone surrogate half, which queryValue relies on this function
    // to prevent.
    expect(() => encodeURIComponent(toWellFormed(input))).not.toThrow();
  });
});
