export type CropOptions = {
  /** Opens the crop screen after the pick. */
  cropping?: boolean;
  /** A free-form rectangle in place of a fixed frame. */
  freeStyleCrop?: boolean;
  /** The crop screen's title, e.g. "Adjust Image". */
  title?: string;
  /** Size of the result in pixels. */
  width?: number;
  height?: number;
  /** 0..1; 1 keeps the picture as it is. */
  compressQuality?: number;
  mediaType?: 'photo' | 'video' | 'any';
  multiple?: boolean;
  maxFiles?: number;
  /** A round overlay on the crop screen; off unless asked. */
  circularCrop?: boolean;
  /** Rotating by gesture on the crop screen. */
  rotation?: boolean;
};
