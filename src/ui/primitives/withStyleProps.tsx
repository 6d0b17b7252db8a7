import type { ComponentPropsWithRef, ElementType, ReactElement } from 'react';
import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

export type StyleFragment = StyleProp<ViewStyle | TextStyle | ImageStyle>;

/** Turns an element's whole prop record into a style fragment, or nothing. */
export type StyleMapperFn = (props: Readonly<Record<string, unknown>>) => StyleFragment | undefined;

/**
 * Prop name → style. A fixed fragment applies while its prop is true; a mapper applies whenever
 * its prop is given.
 */
export type StyleVocabulary = Readonly<Record<string, StyleFragment | StyleMapperFn>>;

type StylePropsOptions = {
  props: StyleVocabulary;
  /** Turns the incoming props (defaults included) into the props handed to the element. */
  mapProps?: (props: Record<string, unknown>) => Record<string, unknown>;
  /** Values that count as if the caller had given them. */
  defaultProps?: Readonly<Record<string, unknown>>;
};

/** The props of the wrapped element: its own, with the vocabulary's names typed by `Extra`. */
type StyledProps<C extends ElementType, Extra> = Omit<ComponentPropsWithRef<C>, keyof Extra> &
  Extra;

function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false;
}

function withDefaults(
  defaults: Readonly<Record<string, unknown>> | undefined,
  given: Record<string, unknown>,
): Record<string, unknown> {
  if (!defaults) return given;
  const merged: Record<string, unknown> = { ...given };
  for (const key of Object.keys(defaults)) {
    if (merged[key] === undefined) merged[key] = defaults[key];
  }
  return merged;
}

/**
 * A factory of elements that take style as short props. The style handed to the element is, in
 * order (later wins): `baseStyle`, the fragments of the vocabulary props present, the caller's
 * `style`. Every prop outside the vocabulary (callbacks, the ref, `numberOfLines`…) passes through.
 */
export function withStyleProps<Extra extends object = object>(
  baseStyle: StyleFragment,
  options: StylePropsOptions,
) {
  const { props: vocabulary, mapProps, defaultProps } = options;
  const vocabularyNames = Object.keys(vocabulary);

  return function wrap<C extends ElementType>(Component: C) {
    const Element = Component as ElementType;

    function Styled(incoming: StyledProps<C, Extra>): ReactElement {
      const merged = withDefaults(defaultProps, incoming as Record<string, unknown>);
      const props = mapProps ? mapProps(merged) : merged;

      const style: StyleFragment[] = [baseStyle];
      for (const name of vocabularyNames) {
        const value = props[name];
        if (!isGiven(value)) continue;
        const entry = vocabulary[name];
        if (typeof entry === 'function') {
          const fragment = entry(props);
          if (fragment) style.push(fragment);
        } else if (value) {
          style.push(entry);
        }
      }
      style.push(props.style as StyleFragment);

      const rest: Record<string, unknown> = {};
      for (const key of Object.keys(props)) {
        if (key !== 'style' && !Object.hasOwn(vocabulary, key)) rest[key] = props[key];
      }
      return <Element {...rest} style={style} />;
    }

    const inner =
      typeof Component === 'string'
        ? Component
        : ((Component as { displayName?: string; name?: string }).displayName ??
          (Component as { name?: string }).name);
    Styled.displayName = `withStyleProps(${inner ?? 'Component'})`;
    return Styled;
  };
}

/** Vocabulary entries that copy a prop into the same-named style entry. */
export function sameNamed(names: readonly string[]): Record<string, StyleMapperFn> {
  const table: Record<string, StyleMapperFn> = {};
  for (const name of names) table[name] = (props) => ({ [name]: props[name] }) as StyleFragment;
  return table;
}

/** Vocabulary entries that copy a prop into a style entry of another name. */
export function renamed(pairs: Readonly<Record<string, string>>): Record<string, StyleMapperFn> {
  const table: Record<string, StyleMapperFn> = {};
  for (const [prop, styleName] of Object.entries(pairs)) {
    table[prop] = (props) => ({ [styleName]: props[prop] }) as StyleFragment;
  }
  return table;
}
