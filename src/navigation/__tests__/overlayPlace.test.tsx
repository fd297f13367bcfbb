/*
 * Checks where the message stack rests, first as plain arithmetic on `messageBottom`, then as the
 * styles the overlay host gives its layers in a rendered app. The overlay items and the last touch
 * live at module level, so the host tests clear the items first and use fake timers to age a
 * touch.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { SnackType, UtilsFlushBar } from '../../Extra/UtilsFlushBar';
import { renderApp } from '../../test-utils/render';
import {
  clearOverlays,
  MESSAGE_BOTTOM,
  MESSAGE_GAP,
  messageBottom,
  noteTouch,
  showToast,
  SNACK_ROOM,
  SNACK_TOP,
  TOAST_ROOM,
  TOUCH_REACH,
} from '../overlays';

// A 390 x 844 phone: the app bar takes the top 64 pixels; the dashboard's bar ends 88 above the bottom.
const H = 844;
const BAR = 88;

// With the 88-pixel bar the base is 100, so a 60-pixel toast spans 684 to 744. A touch at 660 is
// within 36 of its top, so the bottom moves to 844 - 624 = 220; a touch at 800 is on the bar and
// changes nothing.
describe('where messages go', () => {
  it.each([
    ['no floor, no touch', 0, null, MESSAGE_BOTTOM],
    ['the dashboard bar, no touch', BAR, null, BAR + MESSAGE_GAP],
    ['the dashboard bar, a touch on the bar itself', BAR, 800, BAR + MESSAGE_GAP],
    ['a floating main button, a touch on it', 62, 804, 62 + MESSAGE_GAP],
    ['the dashboard bar, a touch high up', BAR, 100, BAR + MESSAGE_GAP],
    ['the dashboard bar, a touch on a card just above the stack', BAR, 660, H - (660 - TOUCH_REACH)],
    ['no floor, a touch at the foot where the stack would be', 0, 817, H - (817 - TOUCH_REACH)],
  ])('with %s the stack rests so far above the bottom', (_what, floor, touchY, bottom) => {
    expect(messageBottom(floor, TOAST_ROOM, touchY, H)).toBe(bottom);
  });

  it('keeps the stack over the floor, off a point just tapped above it, and under the app bar', () => {
    for (const floor of [0, 62, BAR]) {
      // Stops at the floor's top edge, since a touch on the floor itself leaves the stack at its
      // base.
      for (let y = 0; y < H - floor; y += 4) {
        const bottom = messageBottom(floor, SNACK_ROOM, y, H);
        const top = H - bottom - SNACK_ROOM;
        expect(bottom).toBeGreaterThanOrEqual(Math.min(floor + MESSAGE_GAP, H - y));
        // The tapped point must be at least 36 pixels above the stack or below it; the 1s let
        // exactly 36 pass.
        expect(y < top - TOUCH_REACH + 1 || y > H - bottom + TOUCH_REACH - 1).toBe(true);
        // Below the app bar unless only a place under the tapped point is left.
        if (y - TOUCH_REACH - SNACK_ROOM >= SNACK_TOP) expect(top).toBeGreaterThanOrEqual(SNACK_TOP);
      }
    }
  });
});

describe('the overlay host', () => {
  beforeEach(() => {
    clearOverlays();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('puts snack bars and toasts at the bottom, the toast over the bars', async () => {
    renderApp('maintainnace');
    await act(async () => UtilsFlushBar.showDefaultSnackbar({}, 'Choose Captain', SnackType.error));
    expect(screen.getByTestId('snack-layer')).toHaveStyle({ bottom: MESSAGE_BOTTOM });
    await act(async () => showToast('Contest Joined'));
    expect(screen.getByTestId('snack-layer')).toHaveStyle({ bottom: MESSAGE_BOTTOM });
    // The bars keep their place and the toast is lifted by their height: 24 + 64 = 88.
    expect(screen.getByTestId('toast-layer')).toHaveStyle({ bottom: MESSAGE_BOTTOM + SNACK_ROOM });
  });

  it('moves a message off a control just tapped where it would sit, and forgets old touches', async () => {
    renderApp('maintainnace');
    const h = Dimensions.get('window').height;
    // A touch 40 above the bottom falls inside the toast's span of 24 to 84, so the toast moves to
    // 40 + 36 = 76.
    noteTouch(h - 40);
    await act(async () => showToast('Contest Joined'));
    expect(screen.getByTestId('toast-layer')).toHaveStyle({ bottom: 40 + TOUCH_REACH });
    // Ten seconds outlasts both the toast and the 8-second life of a touch, as the fake clock
    // moves `Date.now` too.
    await act(async () => jest.advanceTimersByTime(10_000));
    await act(async () => UtilsFlushBar.showDefaultSnackbar({}, 'Please select a team'));
    expect(screen.getByTestId('snack-layer')).toHaveStyle({ bottom: MESSAGE_BOTTOM });
  });
});
