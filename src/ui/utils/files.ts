/** Extensions of pictures. Matching is exact: "JPG" is no picture. */
export const IMAGE_TYPE = ['jpg', 'png', 'jpeg'];
/** Extensions of documents. */
export const DOC_TYPE = ['doc', 'pdf', 'xls', 'xlsx', 'docx', 'txt'];

/**
 * The extension of an address: the text after the last "." before any "#" or
 * "?", trimmed, case kept. An address without one yields text that matches no
 * attachment kind.
 */
export function get_url_extension(url?: string | null): string {
  // Attachment addresses come from the server; anything but a text has no extension.
  if (typeof url !== 'string' || !url) return '';
  const path = url.split(/[#?]/)[0];
  const dot = path.lastIndexOf('.');
  return path.slice(dot + 1).trim();
}

/** Kind of a file by its server-reported content type (HEAD request). */
export async function getFileTypee(url: string): Promise<string> {
  try {
    const response = await fetch(url, { method: 'HEAD' });
    if (!response.ok) {
      console.log('Error fetching file information: ', response.status);
      return 'Unknown';
    }
    const type = response.headers.get('content-type') ?? '';
    if (type.includes('pdf')) return 'PDF';
    if (
      type.includes('msword') ||
      type.includes('vnd.openxmlformats-officedocument.wordprocessingml.document')
    ) {
      return 'DOC';
    }
    if (type.includes('presentation')) return 'PPT';
    if (type.includes('xml')) return 'XML';
    if (type.includes('audio/mpeg') || type.includes('audio/mp3')) return 'MP3';
    if (type.includes('video/mp4')) return 'MP4';
    return 'Unknown';
  } catch (error) {
    console.log('Error fetching file information:', error);
    return 'Unknown';
  }
}

/** Human name of a file's type by its name's extension. */
export function getFileType(fileName?: string | null): string {
  const extension = (fileName ?? '').split('.').pop()?.toLowerCase();
  if (fileName == null) return 'Unknown File Type';
  switch (extension) {
    case 'doc':
    case 'docx':
      return 'Microsoft Word Document';
    case 'pdf':
      return 'PDF Document';
    default:
      return 'Unknown File Type';
  }
}
