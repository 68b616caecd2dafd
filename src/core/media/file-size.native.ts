import { File } from 'expo-file-system';

/** The size in bytes of the file at a path or URI; 0 when it cannot be read. */
export async function fileSize(path: string): Promise<number> {
  try {
    const file = new File(path.startsWith('/') ? `file://${path}` : path);
    const info = file.info();
    return info.exists && typeof info.size === 'number' ? info.size : 0;
  } catch {
    return 0;
  }
}
