import { File } from 'expo-file-system';

const MIME_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
  pdf: 'application/pdf',
};

function mimeTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return MIME_TYPES[extension] ?? 'application/octet-stream';
}

/** React Native reads the file itself while sending, from a `{ uri, name, type }` part. */
export async function appendFilePart(
  form: FormData,
  field: string,
  path: string,
  fileName: string,
): Promise<void> {
  const uri = /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
  // The native sender would report a missing file as a network failure; say what it is.
  if (uri.startsWith('file:') && !new File(uri).exists) {
    throw new Error(`File not found: ${path}`);
  }
  const part = { uri, name: fileName, type: mimeTypeOf(fileName) };
  form.append(field, part as unknown as Blob);
}
