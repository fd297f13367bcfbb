/*
 * Checks the strip's centring arithmetic on plain numbers, without rendering, including the clamp
 * at both ends.
 */
import { stripOffset } from '../useStripScroll';

// The match centre's tabs: 4 + 105 + 87 + 112 + 98 + 4 = 410 pixels seen through 390.
describe('where a strip scrolls to show its selected item', () => {
  it.each([
    ['the first tab stays at the start', { x: 4, width: 105 }, 0],
    ['the last tab brings the end in', { x: 308, width: 98 }, 20],
    ['a middle tab as near the centre as the ends allow', { x: 196, width: 112 }, 20],
  ])('%s', (_what, item, offset) => {
    // The last tab centres at 308 + 49 - 195 = 162, cut to 410 - 390 = 20.
    expect(stripOffset(item, 390, 410)).toBe(offset);
  });

  it('a strip that fits does not move', () => {
    // The furthest scroll is 300 - 390 = -90, so zero must be applied last.
    expect(stripOffset({ x: 200, width: 80 }, 390, 300)).toBe(0);
  });

  it('in a long strip the item is centred', () => {
    expect(stripOffset({ x: 600, width: 100 }, 400, 2000)).toBe(450);
  });
});
