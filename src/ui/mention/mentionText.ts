/**
 * A name inserted from the suggestions: the positions of its first and last characters (both
 * inclusive), counted in the text field's 16-bit units. A bar keeps its mentions sorted by
 * `start`, without overlaps.
 */
export type Mention = { start: number; end: number };

/** One run of the field's content: plain text, or a mentioned name drawn in bold. */
export type InputTextPiece = { text: string; isMention: boolean };

/** The position of the nearest "@" at `position` or before it, or -1 when there is none. */
export function getNearestLeftAtSign(text: string, position: number): number {
  for (let i = Math.min(position, text.length - 1); i >= 0; i--) {
    if (text[i] === '@') return i;
  }
  return -1;
}

/** The characters from `start` up to, not including, `end`. */
export function getSearchKeyword(text: string, start: number, end: number): string {
  return text.slice(start, end);
}

/**
 * The text with the characters from `start` to `end` (both included: the at sign and the typed
 * part of a name) replaced by `name` and one blank.
 */
export function replaceKeyword(text: string, start: number, end: number, name: string): string {
  return `${text.slice(0, start)}${name} ${text.slice(end + 1)}`;
}

/** Escapes the three characters that would make typed text markup; nothing else changes. */
export function convertTextToHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/>/g, '&gt;').replace(/</g, '&lt;');
}

/**
 * The HTML text of a comment: the typed text escaped, every mentioned name (escaped too) between
 * "<b>" and "</b>", the whole trimmed of blanks at both ends.
 */
export function generateHtmlText(text: string, mentions: readonly Mention[]): string {
  if (mentions.length === 0) return convertTextToHtml(text).trim();
  let html = '';
  let from = 0;
  for (const { start, end } of mentions) {
    html += convertTextToHtml(text.slice(from, start));
    html += `<b>${convertTextToHtml(text.slice(start, end + 1))}</b>`;
    from = end + 1;
  }
  html += convertTextToHtml(text.slice(from));
  return html.trim();
}

/**
 * The runs the field draws: for each mention, the plain text since the previous one (possibly
 * empty) and the mention itself, then the plain rest when there is one. Without mentions the
 * whole text is one run; mentions that are not a list give no runs at all.
 */
export function generateInputTextArray(text: string, mentions: unknown): InputTextPiece[] {
  if (!Array.isArray(mentions)) return [];
  if (mentions.length === 0) return [{ text, isMention: false }];
  const pieces: InputTextPiece[] = [];
  let from = 0;
  for (const { start, end } of mentions as Mention[]) {
    pieces.push({ text: text.slice(from, start), isMention: false });
    pieces.push({ text: text.slice(start, end + 1), isMention: true });
    from = end + 1;
  }
  const rest = text.slice(from);
  if (rest.length > 0) pieces.push({ text: rest, isMention: false });
  return pieces;
}
