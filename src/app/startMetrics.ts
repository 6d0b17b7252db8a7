// Phones: the insets the native side measured before the first screen.
export { initialWindowMetrics as startMetrics } from 'react-native-safe-area-context';
