import { VIETNAMESE_LOWERCASE_MAPPING } from '@/utils/constants';

import {
  getNearestLeftAtSign,
  getSearchKeyword,
  type Mention,
  replaceKeyword,
} from './mentionText';

/** A selection as the text field reports it; `end` is the cursor. */
export type Selection = { start: number; end: number };

/** What the suggestions should do after a change of the text or the cursor. */
export type KeywordCheck = { search: string } | { hide: true };

const VIETNAMESE_LETTERS = new Set([
  ...Object.keys(VIETNAMESE_LOWERCASE_MAPPING),
  ...Object.values(VIETNAMESE_LOWERCASE_MAPPING),
]);

/** Letters, digits, the underscore and the Vietnamese letters with diacritics of either case. */
export function isNameCharacter(ch: string | undefined): boolean {
  if (ch === undefined) return false;
  return /^[A-Za-z0-9_]$/.test(ch) || VIETNAMESE_LETTERS.has(ch);
}

/**
 * The keyword typed after an at sign before the cursor, or that the suggestions hide.
 * `blockedBefore`: on iOS, the start of the previous distinct selection; a mention that starts
 * between the at sign and it hides the list.
 */
export function findKeyword(
  text: string,
  cursor: number,
  mentions: readonly Mention[],
  blockedBefore?: number,
): KeywordCheck {
  if (text[cursor - 1] === '@') return { search: '' };
  const at = getNearestLeftAtSign(text, cursor - 1);
  if (at < 0) return { hide: true };
  if (!isNameCharacter(text[at + 1])) return { hide: true };
  if (
    blockedBefore !== undefined &&
    mentions.some((mention) => mention.start > at && mention.start < blockedBefore)
  ) {
    return { hide: true };
  }
  return { search: getSearchKeyword(text, at + 1, cursor) };
}

/** The edited range as the two rules below read a selection: a = s - 1 for a caret, b = e - 1. */
function editedRange({ start, end }: Selection): { a: number; b: number } {
  return { a: start === end ? start - 1 : start, b: end - 1 };
}

/**
 * Android: after an edit, with the selection the field reports for it, a mention that the edit
 * touched loses its marking and every mention after it moves by the change of length.
 */
export function keepMentionsAndroid(
  mentions: readonly Mention[],
  selection: Selection,
  previousLength: number,
  length: number,
): Mention[] {
  const { a, b } = editedRange(selection);
  const shift = length - previousLength;
  const kept: Mention[] = [];
  for (const mention of mentions) {
    if (mention.end >= a && mention.start <= b) continue;
    kept.push(
      mention.start > b ? { start: mention.start + shift, end: mention.end + shift } : mention,
    );
  }
  return kept;
}

/**
 * iOS: the same, read from the selection before the edit and the cursor after it. A caret moved
 * back (a deletion) drops a mention it reached; a caret moved forward drops one it entered.
 */
export function keepMentionsIOS(
  mentions: readonly Mention[],
  before: Selection,
  cursor: number,
  previousLength: number,
  length: number,
): Mention[] {
  const { a, b } = editedRange(before);
  const shift = length - previousLength;
  const kept: Mention[] = [];
  for (const mention of mentions) {
    if (mention.start > b) {
      kept.push({ start: mention.start + shift, end: mention.end + shift });
      continue;
    }
    const removed =
      (cursor < before.end && mention.end >= a) || (cursor > before.end && mention.end > a);
    if (!removed) kept.push(mention);
  }
  return kept;
}

/** One edit of the text: the characters `from` to `to` (not included) became `inserted` ones. */
type TextEdit = { from: number; to: number; inserted: number };

/**
 * The edit that turned `before` into `after`, read with the cursor the field has after it. The text
 * after the cursor is what the edit left alone, so the cursor tells apart edits that the two texts
 * alone cannot (typing "a" before or after another "a").
 */
export function editBetween(before: string, after: string, cursor: number): TextEdit {
  let kept = after.length - cursor;
  // A cursor that does not fit the texts (a change made elsewhere): the longest common ending.
  if (
    cursor < 0 ||
    kept < 0 ||
    kept > before.length ||
    before.slice(before.length - kept) !== after.slice(cursor)
  ) {
    kept = 0;
    const most = Math.min(before.length, after.length);
    while (kept < most && before[before.length - 1 - kept] === after[after.length - 1 - kept]) {
      kept++;
    }
  }
  const to = before.length - kept;
  const end = after.length - kept;
  let from = 0;
  while (from < to && from < end && before[from] === after[from]) from++;
  return { from, to, inserted: end - from };
}

/**
 * After an edit whose cursor the field reports with it (the browser's field does), every mention
 * the edit touched loses its marking and every mention after it moves by the change of length.
 * As on Android, typing directly before a mention's first letter and deleting the blank right after
 * it count as touching it; a mention the edit did not reach keeps its letters and its place.
 */
export function keepMentionsAcrossEdit(
  mentions: readonly Mention[],
  before: string,
  after: string,
  cursor: number,
): Mention[] {
  const { from, to, inserted } = editBetween(before, after, cursor);
  if (from === to && inserted === 0) return [...mentions];
  // The positions (in the text before the edit) whose mention the edit touches.
  const low = inserted === 0 ? from - 1 : from;
  const high = to > from ? to - 1 : from;
  const shift = after.length - before.length;
  const kept: Mention[] = [];
  for (const mention of mentions) {
    if (mention.start > high) kept.push({ start: mention.start + shift, end: mention.end + shift });
    else if (mention.end < low) kept.push(mention);
  }
  return kept;
}

/**
 * A pick of `name` with the cursor at `cursor`: the at sign and the typed keyword become the name
 * and one blank, and the name becomes a mention; `cursor` of the result is just after the blank.
 * Null when no at sign stands before the cursor.
 */
export function applyPick(
  text: string,
  mentions: readonly Mention[],
  cursor: number,
  name: string,
): { text: string; mentions: Mention[]; cursor: number } | null {
  const at = getNearestLeftAtSign(text, cursor - 1);
  if (at < 0 || name.length === 0) return null;
  const next = replaceKeyword(text, at, cursor - 1, name);
  const shift = next.length - text.length;
  const kept: Mention[] = [];
  for (const mention of mentions) {
    if (mention.start > cursor - 1) {
      kept.push({ start: mention.start + shift, end: mention.end + shift });
    } else if (mention.end < at) {
      kept.push(mention);
    }
  }
  kept.push({ start: at, end: at + name.length - 1 });
  kept.sort((x, y) => x.start - y.start);
  // The cursor goes after the name and its blank, where the person goes on typing.
  return { text: next, mentions: kept, cursor: at + name.length + 1 };
}
