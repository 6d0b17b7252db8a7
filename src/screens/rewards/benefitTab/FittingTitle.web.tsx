import { useLayoutEffect, useRef } from 'react';
import type { Text as NativeText } from 'react-native';

import { Text } from '@/ui/primitives/Text';

import type { FittingTitleProps } from './FittingTitle.types';

/** Whether some word of the element's text is drawn on more than one line. */
function wordCutAcrossLines(element: unknown): boolean {
  if (typeof document === 'undefined' || !(element instanceof HTMLElement)) return false;
  const node = element.firstChild;
  if (!node || node.nodeType !== Node.TEXT_NODE) return false;
  const content = node.textContent ?? '';
  for (const match of content.matchAll(/\S+/g)) {
    const range = document.createRange();
    range.setStart(node, match.index);
    range.setEnd(node, match.index + match[0].length);
    const tops = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
    if (tops.size > 1) return true;
  }
  return false;
}

/**
 * A bold title that reports whether a word was cut across lines. The browser gives no laid-out
 * lines, so each word's boxes are measured: a word with boxes on two lines was cut.
 */
export function FittingTitle({ text, fontSize, color, onReport, testID }: FittingTitleProps) {
  const ref = useRef<NativeText>(null);
  const latest = useRef(onReport);
  useLayoutEffect(() => {
    latest.current = onReport;
  });
  const measure = () => latest.current(wordCutAcrossLines(ref.current));
  // Measured after every change of size or text, and again whenever the box is laid out anew.
  useLayoutEffect(() => {
    latest.current(wordCutAcrossLines(ref.current));
  }, [text, fontSize]);
  return (
    <Text ref={ref} bold style={{ fontSize, color }} onLayout={measure} testID={testID}>
      {text}
    </Text>
  );
}
