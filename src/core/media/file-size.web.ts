/** The size in bytes of the file behind a (blob or http) URI; 0 when it cannot be read. */
export async function fileSize(path: string): Promise<number> {
  try {
    const response = await fetch(path);
    if (!response.ok) return 0;
    return (await response.blob()).size;
  } catch {
    return 0;
  }
}
