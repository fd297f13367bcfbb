export type ImageSourceKind = 'camera' | 'gallery';

/** One picked photo, already sized down and JPEG-encoded. */
export interface PickedImage {
  uri: string;
  /** Standard base64 of the file's bytes, without a data: prefix. */
  base64: string;
  width: number;
  height: number;
}

/** Keeps the upload small: the longest side is capped and JPEG quality lowered a little. */
export const PICK_LIMITS = { maxSide: 1080, quality: 0.8 } as const;

/** The size an image of width x height is drawn at so its longest side fits maxSide. */
export function fitWithin(width: number, height: number, maxSide: number = PICK_LIMITS.maxSide): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) return { width: 0, height: 0 };
  const longest = Math.max(width, height);
  if (longest <= maxSide) return { width: Math.round(width), height: Math.round(height) };
  const scale = maxSide / longest;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
