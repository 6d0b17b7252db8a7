import { toWellFormed } from '@/utils/text';

import { type ApiReply, apiUrl, postAPI } from './apiClient';

/**
 * Past this length an address is at risk of being refused by servers and proxies (431/414), so a
 * query that would make it longer travels in the body instead.
 */
const MAX_ADDRESS_LENGTH = 2000;

/**
 * A text value written as a GraphQL string literal: double quote, backslash and control characters
 * escaped. Every text that goes into a query text passes through here.
 */
export function gqlString(value: string): string {
  return JSON.stringify(toWellFormed(String(value)));
}

/** A number written into a query text: only finite decimals, never a text that could end the query. */
export function gqlNumber(value: number | string): string {
  const n = Number(value);
  if (!Number.isFinite(n)) throw new TypeError('not a number');
  return String(n);
}

/** A GraphQL operation sent as the JSON body {query}. */
export function graphqlPost<T = unknown>(query: string): Promise<ApiReply<T>> {
  return postAPI<T>(apiUrl('graphql'), { body: { query } });
}

/** The address form of a GraphQL call: the text percent-encoded as the `query` value. */
export function graphqlAddress(query: string): string {
  return `${apiUrl('graphql')}?query=${encodeURIComponent(toWellFormed(query))}`;
}

/**
 * A GraphQL operation carried in the address, with no body. A long one (a typed reason or comment)
 * is sent as the body form instead, which the server answers the same way.
 */
export function graphqlGet<T = unknown>(query: string): Promise<ApiReply<T>> {
  const address = graphqlAddress(query);
  if (address.length > MAX_ADDRESS_LENGTH) return graphqlPost<T>(query);
  return postAPI<T>(address);
}
