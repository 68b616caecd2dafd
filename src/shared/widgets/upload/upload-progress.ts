/** The upload's fraction, or null while the total is unknown (below 1). */
export function uploadFraction(sent: number, total: number): number | null {
  return total >= 1 ? sent / total : null;
}

/** "Uploading…", or "Uploading " and the whole percentage, halves rounded up (1 of 8 is 13%). */
export function uploadCaption(sent: number, total: number): string {
  if (total < 1) return 'Uploading…';
  // Integer arithmetic, so 12.5 is never a hair below a half.
  const percent = Math.floor((200 * sent + total) / (2 * total));
  return `Uploading ${percent}%`;
}
