/*
 * Draws a small outlined button whose border and title colours follow from the colour given and
 * the disabled state. Touchable props it does not name itself are passed on to the touchable.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { Text } from '@/ui/primitives/Text';
import { View } from '@/ui/primitives/View';
import { Colors } from '@/ui/theme';

type ThinButtonProps = Omit<TouchableOpacityProps, 'style' | 'children'> & {
  title?: string | number;
  disabled?: boolean;
  alignBottom?: boolean;
  textSize?: number;
  /** Border and title colour, whether or not the button is disabled. */
  color?: string;
  /** Not applied: the outlined button keeps its own look. */
  style?: unknown;
  children?: ReactNode;
};

const DISABLED_GREY = '#B2B2B2';

/** A small outlined button. */
export function ThinButton({
  title,
  disabled = false,
  alignBottom = false,
  textSize,
  color,
  style: _notApplied,
  children,
  ...rest
}: ThinButtonProps) {
  // A given color wins even while disabled, so such a button looks the same in both states.
  // Without one, disabled turns both border and title grey.
  const borderColor = color ?? (disabled ? DISABLED_GREY : Colors.colorPrimary);
  const titleColor = color ?? (disabled ? DISABLED_GREY : Colors.textColor);
  // Order matters here: the caller may replace the opacity and the role, which come before the
  // spread, but not disabled or the style, which come after it.
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      accessibilityRole="button"
      {...rest}
      disabled={disabled}
      style={[styles.body, alignBottom && styles.alignBottom, { borderColor }]}
    >
      <View row horizontal="center" vertical="center">
        <Text regular size={textSize ?? 12} color={titleColor}>
          {title}
        </Text>
        {children}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  body: {
    borderWidth: 1,
    borderRadius: 5,
    height: 30,
    minWidth: 80,
    paddingLeft: 15,
    paddingRight: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  alignBottom: { position: 'absolute', bottom: 0, left: 0 },
});
