import type { FastifyReply } from 'fastify';

/**
 * The request shapes of the REST routes. Every route states the members it takes; a request with
 * a member missing, of the wrong kind, or one the route does not know is answered with 400 and
 * `message` "fail", so a client that builds a request wrongly fails loudly instead of being
 * half-understood.
 */
type Kind = 'string' | 'int' | 'number' | 'bool';
export type Spec = {
  kind: Kind;
  optional?: boolean;
  nullable?: boolean;
  /** For texts: the longest accepted length. */
  max?: number;
};
export type Shape = Record<string, Spec>;

type Base<K extends Kind> = K extends 'string' ? string : K extends 'bool' ? boolean : number;
type Out<S extends Spec> =
  | Base<S['kind']>
  | (S['optional'] extends true ? undefined : never)
  | (S['nullable'] extends true ? null : never);
export type Parsed<T extends Shape> = { [K in keyof T]: Out<T[K]> };

export const text = (max = 10_000) => ({ kind: 'string', max }) as const;
export const int = { kind: 'int' } as const;
export const num = { kind: 'number' } as const;
export const bool = { kind: 'bool' } as const;
export const optional = <S extends Spec>(spec: S) => ({ ...spec, optional: true }) as const;
export const nullable = <S extends Spec>(spec: S) => ({ ...spec, nullable: true }) as const;

function readValue(spec: Spec, value: unknown): { ok: true; value: unknown } | { ok: false } {
  if (value === null && spec.nullable) return { ok: true, value: null };
  switch (spec.kind) {
    case 'string':
      if (typeof value !== 'string') return { ok: false };
      return value.length <= (spec.max ?? 10_000) ? { ok: true, value } : { ok: false };
    case 'int':
      if (typeof value === 'number' && Number.isSafeInteger(value)) return { ok: true, value };
      if (typeof value === 'string' && /^-?\d{1,15}$/.test(value)) {
        return { ok: true, value: Number(value) };
      }
      return { ok: false };
    case 'number':
      if (typeof value === 'number' && Number.isFinite(value)) return { ok: true, value };
      if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
        return { ok: true, value: Number(value) };
      }
      return { ok: false };
    case 'bool':
      if (typeof value === 'boolean') return { ok: true, value };
      if (value === 'true' || value === 'false') return { ok: true, value: value === 'true' };
      return { ok: false };
  }
}

export function parseShape<T extends Shape>(
  shape: T,
  input: unknown,
): { ok: true; value: Parsed<T> } | { ok: false; error: string } {
  const record = input ?? {};
  if (typeof record !== 'object' || Array.isArray(record)) {
    return { ok: false, error: 'not a record' };
  }
  const members = record as Record<string, unknown>;
  for (const key of Object.keys(members)) {
    if (!Object.hasOwn(shape, key)) return { ok: false, error: `unknown member ${key}` };
  }
  const out: Record<string, unknown> = {};
  for (const [key, spec] of Object.entries(shape)) {
    const value = members[key];
    if (value === undefined) {
      if (spec.optional) continue;
      return { ok: false, error: `missing member ${key}` };
    }
    const read = readValue(spec, value);
    if (!read.ok) return { ok: false, error: `member ${key} is not a valid ${spec.kind}` };
    out[key] = read.value;
  }
  return { ok: true, value: out as Parsed<T> };
}

/** The parsed input, or undefined after answering 400 with the reason. */
export function accept<T extends Shape>(
  reply: FastifyReply,
  shape: T,
  input: unknown,
): Parsed<T> | undefined {
  const parsed = parseShape(shape, input);
  if (parsed.ok) return parsed.value;
  void reply.code(400).send({ message: 'fail', data: null, error: parsed.error });
  return undefined;
}

/** A comma-separated list of positive ids ("1,2,3"); the empty text is the empty list. */
export function readIdList(text: string, max = 5000): number[] | undefined {
  if (text.trim() === '') return [];
  const parts = text.split(',');
  if (parts.length > max) return undefined;
  const ids: number[] = [];
  for (const part of parts) {
    if (!/^\d{1,12}$/.test(part.trim())) return undefined;
    ids.push(Number(part.trim()));
  }
  return ids;
}

/**
 * The text that standard Base64 carries as UTF-8, or undefined when the text is not strict
 * Base64 or its bytes are not UTF-8.
 */
export function decodeBase64Utf8(encoded: string): string | undefined {
  if (encoded === '') return '';
  if (!/^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/.test(encoded)) {
    return undefined;
  }
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(Buffer.from(encoded, 'base64'));
  } catch {
    return undefined;
  }
}

/** Text folded for search: lower case, Vietnamese accents removed, "đ" as "d". */
export function foldText(value: string): string {
  return value
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'd')
    .toLowerCase();
}

/** Phone numbers compared by their national form: "0901234567", "+84901234567" and "901234567". */
export function nationalPhone(value: string | null | undefined): string {
  const digits = (value ?? '').replace(/\D/g, '');
  if (digits === '') return '';
  if (digits.startsWith('84') && digits.length >= 11) return `0${digits.slice(2)}`;
  return digits.startsWith('0') ? digits : `0${digits}`;
}
