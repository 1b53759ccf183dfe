// The browser has no file system: a thumbnail is drawn from a <video> onto a
// canvas and handed on as a data address.

function frameAt(videoUri: string, timeMs: number): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    // Must be set before the source: a video from another origin loaded without it taints the
    // canvas, and toDataURL then throws.
    video.crossOrigin = 'anonymous';
    video.muted = true;
    video.preload = 'auto';
    video.onloadedmetadata = () => {
      const seconds = timeMs / 1000;
      // Keeps the seek inside the video: 5000 ms in a 3 second clip becomes 2.9, and a 0.05 second
      // clip gives 0. A stream without a finite duration gets the time as asked.
      video.currentTime = Number.isFinite(video.duration)
        ? Math.min(seconds, Math.max(video.duration - 0.1, 0))
        : seconds;
    };
    // Drawing waits for the seek to finish, as the wanted frame is not available earlier.
    video.onseeked = () => {
      try {
        const canvas = document.createElement('canvas');
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        canvas.getContext('2d')?.drawImage(video, 0, 0);
        resolve(canvas.toDataURL('image/png'));
      } catch (error) {
        reject(error);
      }
    };
    video.onerror = () => reject(new Error('The video could not be read'));
    // Set last, so that the handlers are in place when loading starts.
    video.src = videoUri;
  });
}

export function thumbnailAt(videoUri: string, timeMs: number): Promise<string | undefined> {
  return frameAt(videoUri, timeMs);
}

/**
 * The target path goes unused: the caller gets the picture as a data address and must use the
 * returned value.
 */
export async function copyLibraryPicture(assetUri: string, _targetPath: string): Promise<string> {
  return (await frameAt(assetUri, 0)) ?? '';
}

export function cachesFolder(): string {
  return '';
}

export function documentsFolder(): string {
  return '';
}
