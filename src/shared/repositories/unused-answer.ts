import { JsonTypeError } from '@/shared/models/json';

/**
 * Reads the answer of a request that already succeeded and whose answer the caller makes no
 * use of. A 2xx means the server did the work: an answer of the wrong shape must not read as
 * a failure, or the user sends the same thing again. Null when the answer cannot be read.
 */
export function readUnusedAnswer<T>(answer: unknown, read: (answer: unknown) => T): T | null {
  try {
    return read(answer);
  } catch (error) {
    if (error instanceof JsonTypeError) return null;
    throw error;
  }
}
