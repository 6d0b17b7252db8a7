/** The bounds of the points one receiver gets; an absent bound does not apply. */
export type PointBounds = { lower?: number; upper?: number };

type TooltipTexts = { maxPointLimit?: string; minPointLimit?: string };

/** The tooltip over the point input: the bound that the point passes, or nothing. */
export function limitTooltip(
  bounds: PointBounds,
  point: number | undefined,
  texts: TooltipTexts,
): string | undefined {
  if (point === undefined) return undefined;
  if (bounds.upper !== undefined && point > bounds.upper) {
    return `${texts.maxPointLimit ?? ''}${bounds.upper}`;
  }
  if (bounds.lower !== undefined && point < bounds.lower) {
    return `${texts.minPointLimit ?? ''}${bounds.lower}`;
  }
  return undefined;
}

/** True when the point is inside the bounds; a point not yet typed counts as inside. */
export function withinBounds(bounds: PointBounds, point: number | undefined): boolean {
  if (point === undefined) return true;
  return !(
    (bounds.upper !== undefined && point > bounds.upper) ||
    (bounds.lower !== undefined && point < bounds.lower)
  );
}
