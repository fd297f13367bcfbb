/*
 * Picks one photo in a browser and returns it as a JPEG within the shared size limit. pickImage
 * runs the steps in order: a hidden file input yields a File, the browser decodes it, and a canvas
 * redraws it at the size fitWithin gives. Backing out resolves to null, while a file that cannot
 * be decoded rejects.
 */
import { fitWithin, PICK_LIMITS, type ImageSourceKind, type PickedImage } from './imagePickerTypes';

export type { ImageSourceKind, PickedImage } from './imagePickerTypes';
export { PICK_LIMITS } from './imagePickerTypes';

function chooseFile(source: ImageSourceKind): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // A hint for mobile browsers to open the front camera; browsers without support show the
    // ordinary file chooser.
    if (source === 'camera') input.setAttribute('capture', 'user');
    input.style.display = 'none';
    let settled = false;
    const done = (file: File | null) => {
      // The first event wins, so the input is removed and the promise resolved just once.
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    // Browsers open the chooser only in response to a user gesture, so pickImage gets here without
    // awaiting anything first.
    input.click();
  });
}

function loadImage(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const img = new Image();
    img.onload = () => {
      // An object URL keeps the file's data alive until revoked, so both outcomes release it.
      URL.revokeObjectURL(url);
      resolve(img);
    };
    img.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('not an image'));
    };
    img.src = url;
  });
}

/** The browser stand-in: a file input, the photo redrawn as a JPEG within the size limit. */
export async function pickImage(source: ImageSourceKind): Promise<PickedImage | null> {
  if (typeof document === 'undefined') return null;
  const file = await chooseFile(source);
  if (!file) return null;
  const img = await loadImage(file);
  const size = fitWithin(img.naturalWidth, img.naturalHeight);
  // fitWithin gives 0 x 0 for an image without usable dimensions, and there is nothing to draw. A
  // 4032 x 3024 photo passes as 1080 x 810.
  if (size.width === 0) return null;
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  // JPEG has no transparency; without the white fill, clear areas of a PNG would come out black.
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(0, 0, size.width, size.height);
  ctx.drawImage(img, 0, 0, size.width, size.height);
  const dataUrl = canvas.toDataURL('image/jpeg', PICK_LIMITS.quality);
  // A data URL holds its base64 after the first comma, and PickedImage.base64 must not carry the
  // prefix.
  const comma = dataUrl.indexOf(',');
  return { uri: dataUrl, base64: dataUrl.slice(comma + 1), width: size.width, height: size.height };
}
