import type { FastifyRequest } from 'fastify';

export type FieldErrors = Record<string, string[]>;

/** An error answer: thrown by routes, turned into JSON by the server's error handler. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly errors: FieldErrors | null = null,
  ) {
    super(message);
  }

  body(): Record<string, unknown> {
    return this.errors ? { message: this.message, errors: this.errors } : { message: this.message };
  }
}

export const unauthenticated = () => new HttpError(401, 'Unauthenticated.');

export const forbidden = (message = 'This action is unauthorized.') => new HttpError(403, message);

export const notFound = (message = 'Not found.') => new HttpError(404, message);

/** 422 with the first message as the summary, as the app shows it. */
export function invalid(errors: FieldErrors): HttpError {
  const first = Object.values(errors).find((list) => list.length > 0)?.[0] ?? 'The given data was invalid.';
  return new HttpError(422, first, errors);
}

export const invalidField = (field: string, message: string) => invalid({ [field]: [message] });

/** The JSON body as an object; anything else (no body, a list, a text) reads as empty. */
export function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

export type Query = Record<string, string | string[] | undefined>;

export function queryOf(request: FastifyRequest): Query {
  return (request.query ?? {}) as Query;
}

/** One value of a query key; the last one when the key was repeated. */
export function queryText(query: Query, key: string): string | null {
  const value = query[key];
  if (Array.isArray(value)) return value.length > 0 ? value[value.length - 1] : null;
  return value ?? null;
}

/** Every value of a list key, sent as "key[]" (or plainly "key") once per element. */
export function queryList(query: Query, key: string): string[] {
  const values = [query[`${key}[]`], query[key]].flatMap((value) =>
    value === undefined ? [] : Array.isArray(value) ? value : [value],
  );
  return values.filter((value) => value !== '');
}

/** scheme://host[:port] of the request, for absolute media addresses. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

export function iso(ms: number | null): string | null {
  return ms === null ? null : new Date(ms).toISOString();
}
