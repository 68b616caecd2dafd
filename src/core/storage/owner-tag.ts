function fnv1a(text: string, seed: number): string {
  let hash = seed >>> 0;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/**
 * Who an offline copy belongs to: a 64-bit digest of the token it was fetched with. The copy
 * is kept beside the answer on disk, where the token itself must never go.
 */
export function ownerTag(token: string): string {
  return `${fnv1a(token, 0x811c9dc5)}${fnv1a(token, 0x050c5d1f)}`;
}
