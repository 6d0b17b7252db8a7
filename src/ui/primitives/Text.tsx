import type { ComponentProps } from 'react';
import { type ColorValue, Text as RNText, type TextStyle } from 'react-native';

import { tenant } from '@/config/tenant';
import type { FontSet } from '@/config/tenants';
import { Colors, fontSetFor, scaleFont } from '@/ui/theme';

import { type SpacingProps, spacingProps } from './spacingProps';
import { renamed, sameNamed, withStyleProps } from './withStyleProps';

/** The font set texts are drawn in: the tenant's own set for this platform, else the kit's. */
export const Fonts: Readonly<FontSet> = fontSetFor(tenant.font);

export const BaseStyle: TextStyle = Object.freeze({
  backgroundColor: 'transparent',
  fontSize: 14,
  ...Fonts.default.regular,
  color: Colors.textColor,
});

type TextStyleProps = SpacingProps & {
  regular?: boolean;
  medium?: boolean;
  semibold?: boolean;
  bold?: boolean;
  /** A size in reference units, scaled to the screen. */
  size?: number;
  flex?: number;
  bg?: ColorValue;
  color?: ColorValue;
  align?: TextStyle['textAlign'];
  opacity?: number;
  /** Upper-cases the text children. */
  up?: boolean;
};

function upperCased(children: unknown): unknown {
  if (typeof children === 'string') return children.toUpperCase();
  if (Array.isArray(children)) return children.map(upperCased);
  return children;
}

function mapTextProps(props: Record<string, unknown>): Record<string, unknown> {
  const { up, children, ...rest } = props;
  return {
    ...rest,
    // The platform's accessibility text size would break the fixed layouts of the screens.
    allowFontScaling: false,
    children: up ? upperCased(children) : children,
  };
}

/** The platform text with the kit's face, size and colour, styled through short props. */
export const Text = withStyleProps<TextStyleProps>(BaseStyle, {
  props: {
    ...spacingProps,
    // Listed from light to heavy: when two weights are given, the heavier one wins.
    regular: Fonts.default.regular,
    medium: Fonts.default.medium,
    semibold: Fonts.default.semibold,
    bold: Fonts.default.bold,
    size: (props) =>
      typeof props.size === 'number' ? { fontSize: scaleFont(props.size) } : undefined,
    ...sameNamed(['flex', 'color', 'opacity']),
    ...renamed({ bg: 'backgroundColor', align: 'textAlign' }),
  },
  mapProps: mapTextProps,
})(RNText);

export type TextProps = ComponentProps<typeof Text>;
