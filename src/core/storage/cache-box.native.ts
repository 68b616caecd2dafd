import { Directory, File, Paths } from 'expo-file-system';

import type { CacheBox } from './cache-box';
import { CacheBoxFullError } from './cache-box-full-error';
import { digest64 } from './digest';

const OUT_OF_SPACE = /ENOSPC|no space|not enough space|disk full|quota/i;

/** Keys hold "/", "?" and text of any length, so each file is named by a hash of its key. */
function fileNameOf(key: string): string {
  return `${digest64(key)}.json`;
}

/** One file per entry in the documents directory, holding [key, value] as JSON. */
export async function openCacheBox(name: string): Promise<CacheBox> {
  const directory = new Directory(Paths.document, name);
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  const fileFor = (key: string) => new File(directory, fileNameOf(key));

  return {
    async load(keep = () => true) {
      const values = new Map<string, string>();
      for (const item of directory.list()) {
        if (!(item instanceof File)) continue;
        try {
          const pair: unknown = JSON.parse(await item.text());
          if (Array.isArray(pair) && typeof pair[0] === 'string' && typeof pair[1] === 'string' && keep(pair[1])) {
            values.set(pair[0], pair[1]);
            continue;
          }
        } catch {
          // an unreadable file is dropped below
        }
        // Unreadable or not kept: it goes.
        try {
          item.delete();
        } catch {
          // left for the next clear
        }
      }
      return values;
    },
    async put(key, value) {
      try {
        fileFor(key).write(JSON.stringify([key, value]));
      } catch (error) {
        throw OUT_OF_SPACE.test(String(error)) ? new CacheBoxFullError(error) : error;
      }
    },
    async remove(key) {
      const file = fileFor(key);
      if (file.exists) file.delete();
    },
    async clear() {
      if (directory.exists) directory.delete();
      directory.create({ intermediates: true, idempotent: true });
    },
  };
}
