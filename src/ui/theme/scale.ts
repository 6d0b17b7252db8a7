import { Dimensions } from 'react-native';

/** The design's reference width: sizes in reference units are meant for a 375-unit-wide phone. */
const REFERENCE_SIDE = 375;

type Scalers = {
  /** A size in reference units, as a whole number of layout units of this window. */
  scaleFont: (n: number) => number;
  /** n tenths of the window width. */
  widthSc: (n: number) => number;
  /** n tenths of the window height. */
  heightSc: (n: number) => number;
};

/**
 * The scale functions for a window of `width` × `height` layout units. Font sizes follow the
 * shorter side, so a start in landscape gives the same sizes as one in portrait.
 */
export function makeScalers(width: number, height: number): Scalers {
  const shorter = Math.min(width, height);
  return {
    // Math.round takes a half towards positive infinity; "+ 0" turns a -0 into 0.
    scaleFont: (n) => Math.round((n * shorter) / REFERENCE_SIDE) + 0,
    widthSc: (n) => (width * n) / 10,
    heightSc: (n) => (height * n) / 10,
  };
}

// The window is read once: a later rotation or resize leaves every size as it was at start-up.
const window = Dimensions.get('window');

export const { scaleFont, widthSc, heightSc } = makeScalers(window.width, window.height);
