import * as z from 'zod/mini';

import type { ApiReply } from './apiClient';

/**
 * The one reader kit of the app: server replies are parsed here, at the service boundary, into
 * typed records, and screens never look at an `unknown` reply. The servers are lenient and so is
 * the kit: a member of the wrong type reads as absent (or as the default its field names), a list
 * keeps the entries it can read, and a record never fails as a whole because of one member.
 * Built on `zod/mini`, whose parts are tree-shaken, because the start-up gate parses replies too.
 */

export type Schema<T> = z.ZodMiniType<T, unknown>;
export type Infer<S extends z.ZodMiniType> = z.infer<S>;

/** A plain record (not null, not a list): what a usable server record must be. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

const finite = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
};

// The optional input lets a record's member be missing; the reader then decides what it reads as.
const lenient = <T>(read: (value: unknown) => T) =>
  z.pipe(z.optional(z.unknown()), z.transform(read));

/** A reader of its own: `read` gets the member as it came (absent included) and must not throw. */
export const readerOf = lenient;

/** A text; anything else reads as absent. */
export const text = lenient((v): string | undefined => (typeof v === 'string' ? v : undefined));

/** A text, with `fallback` for an absent or wrong-typed member. */
export const textOr = (fallback: string) =>
  lenient((v): string => (typeof v === 'string' ? v : fallback));

/** A finite number, also when the server writes it as a numeric text ("120"). */
export const num = lenient(finite);

/** A number, with `fallback` for an absent or unreadable member. */
export const numOr = (fallback: number) => lenient((v): number => finite(v) ?? fallback);

/** A text or a finite number, kept as it came (ids and values the app only shows or sends back). */
export const textOrNum = lenient((v): string | number | undefined =>
  typeof v === 'string' ? v : finite(v),
);

/** A boolean, also when written as the texts "true" and "false" or the numbers 1 and 0. */
export const bool = lenient((v): boolean | undefined => {
  if (typeof v === 'boolean') return v;
  if (v === 'true' || v === 1) return true;
  if (v === 'false' || v === 0) return false;
  return undefined;
});

/** Any plain record, as it came (free-form members such as switch tables). */
export const anyRecord = lenient((v): Record<string, unknown> | undefined =>
  isRecord(v) ? v : undefined,
);

/** Any value, as it came: only for members the app passes on without reading. */
export const passThrough = lenient((v): unknown => v);

type Shape = Record<string, z.ZodMiniType>;

/** A record type whose members that may read as undefined are optional. */
export type Lenient<T> = {
  [K in keyof T as undefined extends T[K] ? K : never]?: Exclude<T[K], undefined>;
} & { [K in keyof T as undefined extends T[K] ? never : K]: T[K] } extends infer R
  ? { [K in keyof R]: R[K] }
  : never;

/** The record type a `record(...)` schema reads. */
export type RecordOf<S extends Shape> = Lenient<{ [K in keyof S]: z.infer<S[K]> }>;

/** A record with the members of the shape; a value that is not a record reads as absent. */
export function record<S extends Shape>(shape: S): Schema<RecordOf<S> | undefined> {
  const object = z.object(shape);
  return lenient((v): RecordOf<S> | undefined => {
    if (!isRecord(v)) return undefined;
    const parsed = object.safeParse(v);
    return parsed.success ? (parsed.data as RecordOf<S>) : undefined;
  });
}

/** A list of the entries that `item` reads; a value that is not a list reads as absent. */
export function list<T>(item: Schema<T | undefined>) {
  return lenient((v): T[] | undefined => {
    if (!Array.isArray(v)) return undefined;
    const out: T[] = [];
    for (const entry of v) {
      const parsed = item.safeParse(entry);
      if (parsed.success && parsed.data !== undefined && parsed.data !== null)
        out.push(parsed.data);
    }
    return out;
  });
}

/** A list that reads as [] when absent or unreadable. */
export function listOr<T>(item: Schema<T | undefined>) {
  const read = list(item);
  return lenient((v): T[] => read.parse(v) ?? []);
}

/** Reads a value with a schema; never throws. */
export function read<T>(schema: Schema<T>, value: unknown): T {
  return schema.parse(value);
}

const refusal = record({ message: text });
const errorsList = list(refusal);

/**
 * A reply of either kind with its `data` read by `data`: `message` when it is a text, `errors`
 * when it is a list (each entry's `message` when it is a text), other members dropped.
 */
export function readReply<T>(data: Schema<T>, reply: unknown): ApiReply<T> {
  if (!isRecord(reply)) return {};
  const out: ApiReply<T> = {};
  if (typeof reply.message === 'string') out.message = reply.message;
  if ('data' in reply) out.data = data.parse(reply.data);
  const errors = errorsList.parse(reply.errors);
  if (errors) out.errors = errors;
  return out;
}

/** Reads the reply of a call with `data` and passes it on; the call's rejection is kept. */
export async function parsed<T>(data: Schema<T>, call: Promise<unknown>): Promise<ApiReply<T>> {
  return readReply(data, await call);
}
