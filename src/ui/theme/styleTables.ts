/*
 * Builds lookup tables that turn prop names and short alignment words into style entries. The
 * spacing and size tables hold small functions that pick one value out of an element's props,
 * while the alignment tables hold fixed styles looked up by key. They are all built once, when the
 * module loads.
 */
import { type DimensionValue, StyleSheet } from 'react-native';

/** A mapper takes an element's props and gives the one style entry of the same name. */
type StyleMapper<K extends string> = (
  props: Readonly<Partial<Record<K, DimensionValue>>>,
) => Partial<Record<K, DimensionValue>>;

type MapperTable<K extends string> = Readonly<Record<K, StyleMapper<K>>>;

/**
 * The list of names sets both the keys of the table and its type, so a new prop needs only one
 * more name in the list.
 */
function mappers<K extends string>(names: readonly K[]): MapperTable<K> {
  const table = {} as Record<K, StyleMapper<K>>;
  for (const name of names) {
    // The result holds only the mapper's own prop: marginLeft given { marginLeft: 8, marginTop: 4
    // } returns { marginLeft: 8 }. When the prop is absent the key is still there, with the value
    // undefined. The cast is needed because TypeScript types a computed key as a plain string key.
    table[name] = (props) => ({ [name]: props[name] }) as Partial<Record<K, DimensionValue>>;
  }
  // Importers share one table, so freezing keeps any of them from replacing or adding a mapper.
  return Object.freeze(table);
}

export const margin = mappers([
  'margin',
  'marginLeft',
  'marginRight',
  'marginTop',
  'marginBottom',
  'marginHorizontal',
  'marginVertical',
] as const);

export const padding = mappers([
  'padding',
  'paddingLeft',
  'paddingRight',
  'paddingTop',
  'paddingBottom',
  'paddingHorizontal',
  'paddingVertical',
] as const);

export const sizing = mappers([
  'width',
  'minWidth',
  'maxWidth',
  'height',
  'minHeight',
  'maxHeight',
] as const);

export const justifyStyles = StyleSheet.create({
  start: { justifyContent: 'flex-start' },
  end: { justifyContent: 'flex-end' },
  center: { justifyContent: 'center' },
  'space-between': { justifyContent: 'space-between' },
  'space-around': { justifyContent: 'space-around' },
});

export const alignStyles = StyleSheet.create({
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  center: { alignItems: 'center' },
  stretch: { alignItems: 'stretch' },
  baseline: { alignItems: 'baseline' },
});

export const alignSelfStyles = StyleSheet.create({
  start: { alignSelf: 'flex-start' },
  end: { alignSelf: 'flex-end' },
  center: { alignSelf: 'center' },
  stretch: { alignSelf: 'stretch' },
  baseline: { alignSelf: 'baseline' },
});
