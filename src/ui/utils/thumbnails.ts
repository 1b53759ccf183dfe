import { Platform } from 'react-native';

import {
  cachesFolder,
  copyLibraryPicture,
  documentsFolder,
  thumbnailAt,
} from '@/platform/videoThumbnails';

/** Path of a picture ten seconds into the video, or "" when none could be made. */
export async function generateVideoThumbnailAndroid(videoUri: string): Promise<string> {
  try {
    return (await thumbnailAt(videoUri, 10000)) ?? '';
  } catch (error) {
    console.log('Error creating thumbnail:', JSON.stringify(describe(error)));
    return '';
  }
}

/** Path of a picture of a photo-library video (iOS), or nothing on failure. */
export async function generateVideoThumbnail(assetUri: string): Promise<string | undefined> {
  if (Platform.OS === 'ios') {
    const target = `${cachesFolder()}/${Date.now()}.png`;
    try {
      return await copyLibraryPicture(assetUri, target);
    } catch (error) {
      console.log('Error generating video thumbnail:', error);
      return undefined;
    }
  }
  return `file://${documentsFolder()}/images/thumbnail${Date.now()}.png`;
}

function describe(error: unknown): unknown {
  return error instanceof Error ? { name: error.name, message: error.message } : error;
}
