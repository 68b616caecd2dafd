import { firstGrapheme } from './graphemes';

/**
 * Up to two initials of a name: the first character of its first two words, upper-cased.
 * Empty for an absent or blank name.
 */
export function initials(name: string | null | undefined): string {
  const trimmed = (name ?? '').trim();
  if (trimmed === '') return '';
  const words = trimmed.split(/\s+/);
  const picked = words.length === 1 ? firstGrapheme(words[0]) : firstGrapheme(words[0]) + firstGrapheme(words[1]);
  return picked.toUpperCase();
}
