import { type ApiReply, apiUrl, postAPI } from './apiClient';

/**
 * A text value written as a GraphQL string literal: double quote, backslash and control characters
 * escaped. Every text that goes into a query text passes through here.
 */
export function gqlString(value: string): string {
  return JSON.stringify(String(value));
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

/** A GraphQL operation carried in the address, with no body. */
export function graphqlGet<T = unknown>(query: string): Promise<ApiReply<T>> {
  return postAPI<T>(`${apiUrl('graphql')}?query=${encodeURIComponent(query)}`);
}
