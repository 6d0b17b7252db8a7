/** The members of a text table that the point word is made of. */
type PointWords = { points?: string; s?: string; keysLang?: string };

/**
 * A point count with the point word of the table's language, in lower case: "1 point",
 * "5 points " (English plurals keep the trailing blank of `s`), "5 điểm".
 */
export function getPointString(count: number | string, table: PointWords): string {
  const points = table.points ?? '';
  const singular = table.keysLang === 'vi' || Number(count) === 1;
  const word = singular ? points : points + (table.s ?? '');
  return `${count} ${word.toLowerCase()}`;
}
