import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

/**
 * The request shapes of the REST routes, as zod schemas that the routes declare as their
 * Fastify schemas (`schema: { body }` or `{ querystring }`). Every route states the members it
 * takes; a request with a member missing, of the wrong kind, or one the route does not know is
 * answered with 400 and `message` "fail" before the handler runs, so a client that builds a
 * request wrongly fails loudly instead of being half-understood.
 */
export const text = (max = 10_000) => z.string().max(max);
/** A whole number, as JSON sends it or as a text of digits (an address, a form). */
export const int = z.union([
  z.int(),
  z
    .string()
    .regex(/^-?\d{1,15}$/)
    .transform(Number),
]);
/** true or false, as JSON sends it or as the texts "true" and "false". */
export const bool = z.union([
  z.boolean(),
  z.enum(['true', 'false']).transform((v) => v === 'true'),
]);
export const optional = <S extends z.ZodType>(schema: S) => schema.optional();

/** A request part with exactly these members; an absent part (no body) has none. */
export const shape = <T extends z.ZodRawShape>(members: T) =>
  z.preprocess((value) => value ?? {}, z.strictObject(members));

/** The first reason a request part is refused, in words for the `error` of the refusal. */
function reason(error: z.ZodError, input: unknown): string {
  const issue = error.issues[0];
  if (!issue) return 'not valid';
  if (issue.code === 'unrecognized_keys') return `unknown member ${issue.keys[0] ?? ''}`;
  const [key] = issue.path;
  if (key === undefined) return 'not a record';
  const members = input && typeof input === 'object' ? (input as Record<PropertyKey, unknown>) : {};
  if (issue.path.length === 1 && members[key] === undefined) return `missing member ${String(key)}`;
  return `member ${issue.path.map(String).join('.')} is not valid`;
}

/** A request part that its route's schema refused: answered with 400 and the reason. */
export class RequestRefused extends Error {
  readonly statusCode = 400;
}

export function parseShape<S extends z.ZodType>(
  schema: S,
  input: unknown,
): { ok: true; value: z.output<S> } | { ok: false; error: string } {
  const parsed = schema.safeParse(input);
  return parsed.success
    ? { ok: true, value: parsed.data }
    : { ok: false, error: reason(parsed.error, input ?? {}) };
}

/** What the schemas made of the request parts they accepted, by the part as it was sent. */
const accepted = new WeakMap<object, { schema: z.ZodType; value: unknown }>();

/**
 * Makes the server read its routes' schemas as zod schemas and answer a refused request part
 * with a 400. A request part itself stays as the client sent it (the hooks that record what
 * arrived see it so); handlers take the parsed form with `input`.
 */
export function readWithSchemas(app: FastifyInstance): void {
  app.setValidatorCompiler(({ schema }) => (data: unknown) => {
    const parsed = parseShape(schema as z.ZodType, data);
    if (!parsed.ok) return { error: new RequestRefused(parsed.error) };
    if (data !== null && typeof data === 'object') {
      accepted.set(data, { schema: schema as z.ZodType, value: parsed.value });
    }
    return true;
  });
}

/**
 * A request part as the route's schema reads it: the form that the schema made of it when the
 * route declared the schema (`schema: { body: … }`), else parsed here. A part that the schema
 * refuses throws the refusal that the server answers with 400.
 */
export function input<S extends z.ZodType>(schema: S, part: unknown): z.output<S> {
  const kept = part !== null && typeof part === 'object' ? accepted.get(part) : undefined;
  if (kept?.schema === schema) return kept.value as z.output<S>;
  const parsed = parseShape(schema, part);
  if (!parsed.ok) throw new RequestRefused(parsed.error);
  return parsed.value;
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
