import { isRecord, read, text } from './schema';

/**
 * Function-style readers over the reader kit (`./schema`), for the files that still read replies
 * member by member; new code reads whole replies with the kit's schemas. A member of the wrong kind
 * is left out rather than passed on, so a partial or odd reply gives a partial record, never a
 * crash and never a value of the wrong type.
 */
export type Reader<T> = (value: unknown) => T | undefined;

export const readText: Reader<string> = (value) => read(text, value);

type Shape = Record<string, Reader<unknown>>;
type Shaped<S extends Shape> = {
  [K in keyof S]?: S[K] extends Reader<infer T> ? T : never;
};

/** A record with the members of the shape that are readable; undefined when not a record. */
export function recordReader<S extends Shape>(shape: S): Reader<Shaped<S>> {
  return (value) => {
    if (!isRecord(value)) return undefined;
    const out: Record<string, unknown> = {};
    for (const [key, read] of Object.entries(shape)) {
      const member = read(value[key]);
      if (member !== undefined) out[key] = member;
    }
    return out as Shaped<S>;
  };
}

/** A list of the readable entries; undefined when the value is not a list. */
export function listReader<T>(read: Reader<T>): Reader<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return undefined;
    const out: T[] = [];
    for (const entry of value) {
      const item = read(entry);
      if (item !== undefined) out.push(item);
    }
    return out;
  };
}

/** A REST reply that the server accepted: `message` is exactly "success". */
export function isRestSuccess(reply: unknown): boolean {
  return isRecord(reply) && reply.message === 'success';
}

/** The first refusal message of a GraphQL reply; undefined when the reply carries no `errors`. */
export function graphqlRefusal(reply: unknown): string | undefined {
  if (!isRecord(reply) || !Array.isArray(reply.errors) || reply.errors.length === 0) {
    return undefined;
  }
  const first: unknown = reply.errors[0];
  return (isRecord(first) ? readText(first.message) : undefined) ?? '';
}
