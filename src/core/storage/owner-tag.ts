import { digest64 } from './digest';

/**
 * Who an offline copy belongs to: a 64-bit digest of the token it was fetched with. The copy
 * is kept beside the answer on disk, where the token itself must never go.
 */
export function ownerTag(token: string): string {
  return digest64(token);
}
