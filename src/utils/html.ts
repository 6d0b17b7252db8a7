/** A piece of a message: a plain text, or a text shown in bold. */
type DisplayRun = string | { value: string };

function replaceEvery(text: string, from: string, to: string): string {
  return text.split(from).join(to);
}

/**
 * Decodes "&gt;", then "&lt;", then "&amp;", in three passes in this order, so that an entity
 * that was escaped twice is decoded once. No other entity is decoded.
 */
export function convertHtmlStringToString(text: string | null | undefined): string {
  if (!text) return '';
  return replaceEvery(replaceEvery(replaceEvery(text, '&gt;', '>'), '&lt;', '<'), '&amp;', '&');
}

/**
 * Splits a message into plain and bold runs at its "<b>" and "</b>" tags. A message wrapped in
 * one paragraph ("<p>" … "</p>") is a single plain run without the tags.
 */
export function convertHtmlStringToDisplayArray(text: string | null | undefined): DisplayRun[] {
  if (!text) return [''];
  if (text.startsWith('<p>')) return [convertHtmlStringToString(text.slice(3, -4))];
  const runs: DisplayRun[] = [];
  for (const piece of text.split('<b>')) {
    const parts = piece.split('</b>');
    if (parts.length > 1) {
      runs.push({ value: convertHtmlStringToString(parts[0]) });
      runs.push(convertHtmlStringToString(parts[1]));
    } else {
      runs.push(convertHtmlStringToString(piece));
    }
  }
  return runs;
}
