/** In the browser a picked file is a blob: or data: URI; its bytes are fetched into a Blob. */
export async function appendFilePart(
  form: FormData,
  field: string,
  path: string,
  fileName: string,
): Promise<void> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`Could not read the file ${fileName}`);
  form.append(field, await response.blob(), fileName);
}
