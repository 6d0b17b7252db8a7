/**
 * The Vietnamese vowel letters that carry a diacritic (66 of them, composed form), by the plain
 * base letter they fold to: a, ă and â with or without a tone mark, and so on; the plain base
 * letters themselves are not listed.
 */
const SMALL_BY_BASE: Readonly<Record<string, string>> = {
  a: 'áàảãạăắằẳẵặâấầẩẫậ',
  e: 'éèẻẽẹêếềểễệ',
  i: 'íìỉĩị',
  o: 'óòỏõọôốồổỗộơớờởỡợ',
  u: 'úùủũụưứừửữự',
  y: 'ýỳỷỹỵ',
};

/** The capitals of the same letters, in the same order. */
const CAPITAL_BY_BASE: Readonly<Record<string, string>> = {
  a: 'ÁÀẢÃẠĂẮẰẲẴẶÂẤẦẨẪẬ',
  e: 'ÉÈẺẼẸÊẾỀỂỄỆ',
  i: 'ÍÌỈĨỊ',
  o: 'ÓÒỎÕỌÔỐỒỔỖỘƠỚỜỞỠỢ',
  u: 'ÚÙỦŨỤƯỨỪỬỮỰ',
  y: 'ÝỲỶỸỴ',
};

function foldTable(byBase: Readonly<Record<string, string>>): Map<string, string> {
  const table = new Map<string, string>();
  for (const [base, letters] of Object.entries(byBase)) {
    for (const letter of letters) table.set(letter, base);
  }
  return table;
}

/** Small accented vowel → small plain base letter, and đ → d. */
const FOLD_SMALL = foldTable(SMALL_BY_BASE).set('đ', 'd');

/** The same, with the capitals folded to the small base letter too (Đ → d). */
const FOLD_ANY_CASE = new Map([...FOLD_SMALL, ...foldTable(CAPITAL_BY_BASE)]).set('Đ', 'd');

function foldWith(table: Map<string, string>, text: string): string {
  let out = '';
  for (const ch of text) out += table.get(ch) ?? ch;
  return out;
}

/** Replaces small composed Vietnamese letters by their base letter; capitals stay. */
export function foldVietnameseSmall(text: string): string {
  return foldWith(FOLD_SMALL, text);
}

/** Replaces composed Vietnamese letters of either case by their small base letter. */
export function foldVietnameseAnyCase(text: string): string {
  return foldWith(FOLD_ANY_CASE, text);
}

/** Capital → small letter for Đ and the 66 accented vowel capitals. */
export function vietnameseCapitalPairs(): [string, string][] {
  const pairs: [string, string][] = [['Đ', 'đ']];
  for (const base of Object.keys(CAPITAL_BY_BASE)) {
    const capitals = Array.from(CAPITAL_BY_BASE[base] ?? '');
    const smalls = Array.from(SMALL_BY_BASE[base] ?? '');
    capitals.forEach((capital, i) => pairs.push([capital, smalls[i] ?? capital]));
  }
  return pairs;
}
