/*
 * Pins the scaling arithmetic of fitWithin and the upload limits. In the 5000 x 10 case the scale
 * is 0.216, so the height of 2.16 rounds to 2.
 */
import { fitWithin, PICK_LIMITS } from './imagePickerTypes';

describe('fitWithin', () => {
  it.each([
    [4032, 3024, 1080, 810],
    [3024, 4032, 810, 1080],
    [1080, 1080, 1080, 1080],
    [640, 480, 640, 480],
    [5000, 10, 1080, 2],
    [0, 100, 0, 0],
    [NaN, 100, 0, 0],
  ])('%p x %p is drawn at %p x %p', (w, h, ow, oh) => {
    expect(fitWithin(w, h)).toEqual({ width: ow, height: oh });
  });

  it('keeps the upload small', () => {
    expect(PICK_LIMITS).toEqual({ maxSide: 1080, quality: 0.8 });
  });
});
