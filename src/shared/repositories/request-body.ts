import { JsonText } from '@/core/network/api-client';
import { isJsonMap, objectOrEmpty, type JsonMap } from '@/shared/models/json';

/** A JSON request body or the text fields of a multipart one, built key by key. */
export type Body = Record<string, unknown>;

/** Puts the text under its key unless it is none or empty. */
export function putText(body: Body, key: string, value: string | null | undefined): void {
  if (value !== null && value !== undefined && value !== '') body[key] = value;
}

/** Puts the value under its key unless it is none. */
export function putValue(body: Body, key: string, value: unknown): void {
  if (value !== null && value !== undefined) body[key] = value;
}

/** The answer's "data" record; anything that is not an object reads as an empty one. */
export function dataOf(answer: unknown): JsonMap {
  return objectOrEmpty(objectOrEmpty(answer).data);
}

function written(value: unknown): string | undefined {
  if (value instanceof Map) return writtenObject(value.entries());
  if (Array.isArray(value)) return `[${value.map((item) => written(item) ?? 'null').join(',')}]`;
  if (isJsonMap(value)) return writtenObject(Object.entries(value));
  return JSON.stringify(value);
}

function writtenObject(entries: Iterable<[unknown, unknown]>): string {
  const members: string[] = [];
  for (const [key, value] of entries) {
    const text = written(value);
    if (text !== undefined) members.push(`${JSON.stringify(String(key))}:${text}`);
  }
  return `{${members.join(',')}}`;
}

/**
 * A JSON body in which a `Map` is written as an object in the map's own order. A plain object
 * cannot keep its order: keys that look like numbers ("1") always come first.
 */
export function orderedJson(body: Body): JsonText {
  return new JsonText(written(body) ?? '{}');
}
