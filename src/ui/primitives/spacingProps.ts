import type { DimensionValue } from 'react-native';

import { margin, padding, sizing } from '@/ui/theme';

import type { StyleMapperFn } from './withStyleProps';

type MarginName = keyof typeof margin;
type PaddingName = keyof typeof padding;
type SizingName = keyof typeof sizing;

/** The margin, padding and size props that the kit's elements take as style. */
export type SpacingProps = Partial<Record<MarginName | PaddingName | SizingName, DimensionValue>>;

/** The theme's margin, padding and sizing mappers as vocabulary entries. */
export const spacingProps: Readonly<Record<string, StyleMapperFn>> = Object.freeze({
  ...(margin as unknown as Record<string, StyleMapperFn>),
  ...(padding as unknown as Record<string, StyleMapperFn>),
  ...(sizing as unknown as Record<string, StyleMapperFn>),
});
