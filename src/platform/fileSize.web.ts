/** The size of a blob:, data: or same-origin address in bytes; undefined when it cannot be read. */
export async function getFileSize(uri: string): Promise<number | undefined> {
  if (!uri) return undefined;
  try {
    const response = await fetch(uri);
    if (!response.ok) return undefined;
    return (await response.blob()).size;
  } catch {
    return undefined;
  }
}
