import { Text } from '@/ui/primitives/Text';

import type { FittingTitleProps } from './FittingTitle.types';
import { isTitleBroken } from './titleFit';

/** A bold title that reports, from the platform's laid-out lines, whether a word was cut. */
export function FittingTitle({ text, fontSize, color, onReport, testID }: FittingTitleProps) {
  return (
    <Text
      bold
      style={{ fontSize, color }}
      onTextLayout={(event) =>
        onReport(
          isTitleBroken(
            text,
            event.nativeEvent.lines.map((line) => line.text),
          ),
        )
      }
      testID={testID}
    >
      {text}
    </Text>
  );
}
