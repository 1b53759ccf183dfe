/** The size of a blob:, data: or same-origin address in bytes; 0 when it cannot be read. */
export async function getFileSize(uri: string): Promise<number> {
  if (!uri) return 0;
  try {
    const response = await fetch(uri);
    if (!response.ok) return 0;
    return (await response.blob()).size;
  } catch {
    return 0;
  }
}
