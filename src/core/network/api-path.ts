import { ApiException } from './api-exception';

/**
 * Outside text (slugs, ids, category paths from links and answers) goes into REST paths only
 * through these helpers. Percent-encoding keeps "/", "?" and "#" inside one segment, but URL
 * parsers still resolve "." and ".." segments (even written as "%2E%2E"), so those and empty
 * segments are refused: a request must never reach a path other than the one intended.
 */

function refused(): ApiException {
  return new ApiException('Not found.', { statusCode: 404 });
}

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function isDotOrEmpty(segment: string): boolean {
  return segment === '' || segment === '.' || segment === '..';
}

/** The text with every layer of percent-encoding undone ("%252E" is "%2E" is "."). */
function fullyDecoded(text: string): string {
  let current = text;
  for (let i = 0; i < 5; i++) {
    const next = decoded(current);
    if (next === current) break;
    current = next;
  }
  return current;
}

/**
 * Encoding keeps "../seller" inside its segment, but a proxy that decodes "%2F" before it
 * resolves dots would still walk out of it: text that holds a "." or ".." piece is refused.
 */
function holdsDotPiece(text: string): boolean {
  return fullyDecoded(text)
    .split(/[/\\]/)
    .some((piece) => piece === '.' || piece === '..');
}

/** One path segment from text, percent-encoded. */
export function pathSegment(text: string): string {
  if (typeof text !== 'string' || isDotOrEmpty(text) || holdsDotPiece(text)) throw refused();
  try {
    return encodeURIComponent(text);
  } catch {
    // A lone surrogate has no UTF-8 form.
    throw refused();
  }
}

/** An integer id as a path segment, in decimal. */
export function idSegment(id: number): string {
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) throw refused();
  return String(id);
}

/** A path of several segments separated by "/" (a category path), each one encoded. */
export function nestedSegments(path: string): string {
  if (typeof path !== 'string') throw refused();
  return path.split('/').map(pathSegment).join('/');
}

/** A REST path from its segments: texts are encoded as one segment each, numbers are ids. */
export function pathOf(...segments: (string | number)[]): string {
  if (segments.length === 0) throw refused();
  return `/${segments.map((s) => (typeof s === 'number' ? idSegment(s) : pathSegment(s))).join('/')}`;
}

/**
 * Throws unless the path starts with "/" and has no empty, "." or ".." segment. Checked as a
 * URL parser would see it: "\" separates segments, tabs and line breaks are dropped.
 */
export function assertSafePath(path: string): void {
  if (typeof path !== 'string' || !path.startsWith('/')) throw refused();
  const pathPart = path.replace(/[\t\n\r]/g, '').split(/[?#]/, 1)[0];
  const segments = pathPart.slice(1).split(/[/\\]/);
  if (segments.some((segment) => isDotOrEmpty(decoded(segment)))) throw refused();
}
