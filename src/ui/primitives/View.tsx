import type { ComponentProps } from 'react';
import { type ColorValue, View as RNView, type ViewStyle } from 'react-native';

import { alignSelfStyles, alignStyles, justifyStyles } from '@/ui/theme';

import { type SpacingProps, spacingProps } from './spacingProps';
import {
  renamed,
  sameNamed,
  type StyleFragment,
  type StyleVocabulary,
  withStyleProps,
} from './withStyleProps';

export const BaseStyle: ViewStyle = Object.freeze({ backgroundColor: 'transparent' });

type AlignKey = keyof typeof alignStyles;
type JustifyKey = keyof typeof justifyStyles;

export type ViewStyleProps = SpacingProps & {
  flex?: number;
  bg?: ColorValue;
  row?: boolean;
  wrap?: boolean;
  /** Placement along the screen's width: the main axis with `row`, else the cross axis. */
  horizontal?: AlignKey | JustifyKey;
  /** Placement along the screen's height: the cross axis with `row`, else the main axis. */
  vertical?: AlignKey | JustifyKey;
  self?: keyof typeof alignSelfStyles;
  opacity?: number;
  radius?: number;
};

function pick(table: Readonly<Record<string, StyleFragment>>, key: unknown): StyleFragment {
  return typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;
}

const viewVocabulary: StyleVocabulary = {
  ...spacingProps,
  ...sameNamed(['flex', 'opacity', 'width', 'height']),
  ...renamed({ bg: 'backgroundColor', radius: 'borderRadius' }),
  row: { flexDirection: 'row' },
  wrap: { flexWrap: 'wrap' },
  horizontal: (props) => pick(props.row ? justifyStyles : alignStyles, props.horizontal),
  vertical: (props) => pick(props.row ? alignStyles : justifyStyles, props.vertical),
  self: (props) => pick(alignSelfStyles, props.self),
};

/** The view vocabulary; the button body takes it too. */
export const viewProps: StyleVocabulary = Object.freeze(viewVocabulary);

/** The platform view, styled through short props. */
export const View = withStyleProps<ViewStyleProps>(BaseStyle, { props: viewProps })(RNView);

export type ViewProps = ComponentProps<typeof View>;
