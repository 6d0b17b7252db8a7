/**
 * A stand-in for the platform's window size: a 360 × 640 phone. Use as the factory of
 * `jest.mock('react-native/Libraries/Utilities/Dimensions', ...)` so that the theme reads it.
 */
const window = { width: 360, height: 640, scale: 2, fontScale: 1 };

export default {
  get: () => window,
  set: () => {},
  addEventListener: () => ({ remove: () => {} }),
};
