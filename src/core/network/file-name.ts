const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
  'application/pdf': 'pdf',
};

const TYPES: Record<string, string> = {
  ...Object.fromEntries(Object.entries(EXTENSIONS).map(([type, extension]) => [extension, type])),
  jpeg: 'image/jpeg',
};

const HAS_EXTENSION = /\.[a-z0-9]{1,5}$/i;

/** The media type a file name's extension stands for; null when it names none we send. */
export function typeOfName(fileName: string): string | null {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? null : (TYPES[fileName.slice(dot + 1).toLowerCase()] ?? null);
}

/**
 * The name a file part is sent under: the text after the last "/" or "\" of a local path.
 * Browser pickers hand back blob: and data: URIs, which carry no usable name, so the
 * extension comes from the file's type when it is known ("upload.png" for a data: URI).
 */
export function fileNameOf(path: string, type?: string | null): string {
  const data = /^data:([^;,]*)/i.exec(path);
  const mediaType = (type || data?.[1] || '').toLowerCase();
  const extension = EXTENSIONS[mediaType];
  if (data) return extension ? `upload.${extension}` : 'upload';
  const name = path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
  return extension && !HAS_EXTENSION.test(name) ? `${name}.${extension}` : name;
}
