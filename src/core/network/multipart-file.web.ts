import { fileNameOf, typeOfName } from './file-name';

/**
 * In the browser a picked file is a blob: or data: URI; its bytes are fetched into a Blob and
 * sent under a name whose extension matches its type, with the type taken from the name when
 * the blob carries none (the server refuses an untyped file part).
 */
export async function appendFilePart(
  form: FormData,
  field: string,
  path: string,
  fileName: string,
): Promise<void> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`Could not read the file ${fileName}`);
  const blob = await response.blob();
  const type = blob.type || typeOfName(fileName);
  const typed = type && !blob.type ? new Blob([blob], { type }) : blob;
  form.append(field, typed, fileNameOf(path, type));
}
