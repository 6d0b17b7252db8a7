import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page's safe-area insets and size, read before the first render. Without them the safe-area
 * root draws nothing until an effect has measured the same values, one whole render later.
 */
export function measureStartMetrics(doc: Document = document): Metrics {
  const probe = doc.createElement('div');
  const { style } = probe;
  style.position = 'fixed';
  style.visibility = 'hidden';
  style.width = '0';
  style.height = '0';
  style.paddingTop = 'env(safe-area-inset-top)';
  style.paddingBottom = 'env(safe-area-inset-bottom)';
  style.paddingLeft = 'env(safe-area-inset-left)';
  style.paddingRight = 'env(safe-area-inset-right)';
  doc.body.appendChild(probe);
  const computed = doc.defaultView?.getComputedStyle(probe);
  const px = (value: string | undefined) => Number.parseInt(value ?? '', 10) || 0;
  const insets = {
    top: px(computed?.paddingTop),
    bottom: px(computed?.paddingBottom),
    left: px(computed?.paddingLeft),
    right: px(computed?.paddingRight),
  };
  doc.body.removeChild(probe);
  const frame = {
    x: 0,
    y: 0,
    width: doc.documentElement.offsetWidth,
    height: doc.documentElement.offsetHeight,
  };
  return { insets, frame };
}

export const startMetrics: Metrics | null =
  typeof document === 'undefined' ? null : measureStartMetrics();
