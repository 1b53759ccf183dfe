export type CompressOptions = {
  /** The result fits inside these, keeping its proportions; unset leaves the size. */
  maxWidth?: number;
  maxHeight?: number;
  /** 0..1 JPEG quality; 0.8 unless given. */
  quality?: number;
};

export const DEFAULT_QUALITY = 0.8;

/** The size that fits (width, height) inside the bounds, never larger than it was. */
export function fitInside(
  width: number,
  height: number,
  options: CompressOptions,
): { width: number; height: number } {
  const scale = Math.min(
    1,
    options.maxWidth && width > 0 ? options.maxWidth / width : 1,
    options.maxHeight && height > 0 ? options.maxHeight / height : 1,
  );
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

export function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name || 'image'}.jpg`;
}

export function clampQuality(quality: number | undefined): number {
  if (quality === undefined || !Number.isFinite(quality)) return DEFAULT_QUALITY;
  return Math.min(1, Math.max(0, quality));
}
