/** A cache write refused for lack of space; the cache makes room and tries once more. */
export class CacheBoxFullError extends Error {
  constructor(cause?: unknown) {
    super('The offline cache is out of space', { cause });
    this.name = 'CacheBoxFullError';
  }
}
