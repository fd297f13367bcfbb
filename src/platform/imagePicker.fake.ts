import type { ImageSourceKind, PickedImage } from './imagePickerTypes';

export type { ImageSourceKind, PickedImage } from './imagePickerTypes';
export { PICK_LIMITS } from './imagePickerTypes';

// A 2 x 2 purple PNG: small enough to read in a request log.
export const FIXTURE_IMAGE_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGPIkp6VJT2LAUIBAB6yBH0IEQpoAAAAAElFTkSuQmCC';

export const FIXTURE_IMAGE: PickedImage = {
  uri: 'data:image/png;base64,' + FIXTURE_IMAGE_BASE64,
  base64: FIXTURE_IMAGE_BASE64,
  width: 2,
  height: 2,
};

/** What the next pick returns (null: the user cancels), and every source asked for. */
export const fakeImagePicker = {
  next: FIXTURE_IMAGE as PickedImage | null,
  calls: [] as ImageSourceKind[],
};

export function resetFakeImagePicker(): void {
  fakeImagePicker.next = FIXTURE_IMAGE;
  fakeImagePicker.calls = [];
}

export async function pickImage(source: ImageSourceKind): Promise<PickedImage | null> {
  fakeImagePicker.calls.push(source);
  return fakeImagePicker.next;
}
