/** Extensions of pictures, in lower case. */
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

export type AttachmentKind = 'picture' | 'video' | 'sound' | 'document' | 'none';

/**
 * An attachment's kind by the extension of its address, whatever its letter case ("PDF" is
 * a pdf). Any other kind (".zip", ".pptx") is a document: every file sent is drawn, listed
 * and opened as one. Only an attachment without an address has no kind.
 */
export function attachmentKindOf(url: unknown): AttachmentKind {
  if (typeof url !== 'string' || !url.trim()) return 'none';
  const extension = get_url_extension(url).toLowerCase();
  if (IMAGE_TYPE.includes(extension)) return 'picture';
  if (extension === 'mp4') return 'video';
  if (extension === 'mp3') return 'sound';
  return 'document';
}

/** Whether an address is of one of the listed document kinds (`DOC_TYPE`), any letter case. */
export function isListedDocument(url: unknown): boolean {
  return typeof url === 'string' && DOC_TYPE.includes(get_url_extension(url).toLowerCase());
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
