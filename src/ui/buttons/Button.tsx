import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { tenant } from '@/config/tenant';
import { Text } from '@/ui/primitives/Text';
import { View } from '@/ui/primitives/View';

import { ButtonBase, type ButtonBaseProps } from './ButtonBase';

type ButtonProps = Omit<ButtonBaseProps, 'children' | 'style'> & {
  title?: string | number;
  disabled?: boolean;
  /** Pins the button to the bottom left of its parent. */
  alignBottom?: boolean;
  textSize?: number;
  /** Keeps the title's letter case; by default it is upper-cased. */
  upText?: boolean;
  /** Draws the title in the regular face; by default it is bold. */
  normalText?: boolean;
  titleColor?: string;
  numberOfLines?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const ALIGN_BOTTOM: ViewStyle = { position: 'absolute', bottom: 0, left: 0 };
const ROUNDED: ViewStyle = { borderRadius: 5 };
const DISABLED: ViewStyle = { backgroundColor: '#E7E7E7' };

/** The filled button in the tenant's colours. */
export function Button({
  title,
  disabled = false,
  alignBottom = false,
  textSize,
  upText = false,
  normalText = false,
  titleColor,
  numberOfLines,
  style,
  children,
  ...rest
}: ButtonProps) {
  return (
    <ButtonBase
      {...rest}
      disabled={disabled}
      accessibilityRole="button"
      style={[alignBottom && ALIGN_BOTTOM, ROUNDED, style, disabled && DISABLED]}
    >
      <View row horizontal="center" vertical="center">
        <Text
          bold={!normalText}
          up={!upText}
          size={textSize ?? 17}
          color={titleColor ?? (tenant.textColor || '#fff')}
          numberOfLines={numberOfLines}
        >
          {title}
        </Text>
        {children}
      </View>
    </ButtonBase>
  );
}
