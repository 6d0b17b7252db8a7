/*
 * Draws a message text as one outer `Text` with a nested `Text` for each piece. `piecesOf` turns
 * either of two input forms, plain text with mention ranges or an HTML string, into the same list
 * of `Piece` values, so the drawing only has to choose between the bold and the regular look.
 */
import { memo } from 'react';
import { Text, type TextProps } from 'react-native';

import { generateInputTextArray } from '@/ui/mention/mentionText';
import { Fonts } from '@/ui/primitives/Text';
import { palette } from '@/ui/theme/palette';
import { convertHtmlStringToDisplayArray } from '@/utils/html';

type ChatRichTextProps = Omit<TextProps, 'children'> & {
  value: string;
  /** "textInput": the text is plain with mention ranges in `typeValue.mentionRange`. */
  type?: string;
  typeValue?: { mentionRange?: unknown };
  fontSize?: number;
  listKey?: string;
};

type Piece = { text: string; bold: boolean };

/**
 * Any `type` other than "textInput", a missing one included, is read as HTML. There a bare string
 * is a plain run and an object is a bold one: `['Hi ', { value: 'Ann' }]` gives "Hi " plain and
 * "Ann" bold.
 */
function piecesOf(value: string, type: string | undefined, typeValue: unknown): Piece[] {
  if (type === 'textInput') {
    // The truth test comes first because `typeof null` is also "object"; without it a null
    // `typeValue` would throw at the read.
    const ranges =
      typeValue && typeof typeValue === 'object'
        ? (typeValue as { mentionRange?: unknown }).mentionRange
        : undefined;
    return generateInputTextArray(value, ranges).map((p) => ({ text: p.text, bold: p.isMention }));
  }
  return convertHtmlStringToDisplayArray(value).map((run) =>
    typeof run === 'string' ? { text: run, bold: false } : { text: run.value, bold: true },
  );
}

/** A message text: plain pieces black, the parts that were bold (names) in bold grey. */
export const ChatRichText = memo(function ChatRichText({
  value,
  type,
  typeValue,
  fontSize = 14,
  listKey = '',
  style,
  ...rest
}: ChatRichTextProps) {
  // Order decides here: `style` stands after `fontSize`, so a size in it wins, and `rest` stands
  // after `allowFontScaling`, so a caller can turn scaling back on.
  return (
    <Text allowFontScaling={false} {...rest} style={[{ fontSize }, style]}>
      {piecesOf(value, type, typeValue).map((piece, index) => (
        <Text
          key={`${listKey}-${index}`}
          style={
            piece.bold
              ? [Fonts.default.bold, { color: palette.chat.quote }]
              : [Fonts.default.regular, { color: palette.chat.ink }]
          }
        >
          {piece.text}
        </Text>
      ))}
    </Text>
  );
});
