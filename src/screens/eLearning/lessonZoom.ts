const STEP = 0.2;
const SMALLEST = 0.6;

// Steps of 0.2 kept on tenths, so five steps from 1 are exactly 2.
const tenths = (n: number) => Math.round(n * 10) / 10;

/** One step wider; there is no upper bound. */
export const zoomIn = (scale: number) => tenths(scale + STEP);

/** One step narrower, never below 0.6. */
export const zoomOut = (scale: number) => Math.max(SMALLEST, tenths(scale - STEP));
