/**
 * Adds a local file to a multipart form as a file part; resolved per platform
 * (multipart-file.native.ts, multipart-file.web.ts). A file that cannot be read fails with the
 * platform's own error.
 */
export declare function appendFilePart(
  form: FormData,
  field: string,
  path: string,
  fileName: string,
): Promise<void>;
