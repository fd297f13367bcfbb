import { act, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { SnackType, UtilsFlushBar } from '../../Extra/UtilsFlushBar';
import { renderApp } from '../../test-utils/render';
import { clearOverlays, noteTouch, showToast, snackTop, SNACK_TOP, TOAST_BOTTOM, toastBottom, TOUCH_REACH } from '../overlays';

// A 390 x 844 phone: the app bar takes the top 64 pixels.
const H = 844;

describe('where messages go', () => {
  it.each([
    ['no touch', null, SNACK_TOP],
    ['a touch far below (a bottom button)', 800, SNACK_TOP],
    ['a touch on the back arrow, above the bar', 20, SNACK_TOP],
    ['a touch on a tab strip just under the app bar', 88, 88 + TOUCH_REACH],
    ['a touch in the bar\'s place', 140, 140 + TOUCH_REACH],
  ])('a snack bar after %s starts at its place', (_what, touchY, top) => {
    expect(snackTop(touchY, H)).toBe(top);
  });

  it.each([
    ['no touch', null, TOAST_BOTTOM],
    ['a touch on the login button', 616, TOAST_BOTTOM],
    ['a touch high up', 100, TOAST_BOTTOM],
    ['a touch on the register button at the foot', 817, TOAST_BOTTOM],
    ['a touch on a card\'s button just above the toast', 650, H - (650 - TOUCH_REACH)],
    ['a touch where the toast would be', 700, H - (700 - TOUCH_REACH)],
  ])('a toast after %s sits so far above the bottom', (_what, touchY, bottom) => {
    expect(toastBottom(touchY, H)).toBe(bottom);
  });

  it('never puts a toast over the tapped point nor a snack bar over the app bar', () => {
    for (let y = 0; y <= H; y += 4) {
      const bottom = toastBottom(y, H);
      const top = H - bottom - 60;
      expect(y < top - TOUCH_REACH + 1 || y > H - bottom + TOUCH_REACH - 1).toBe(true);
      expect(snackTop(y, H)).toBeGreaterThanOrEqual(SNACK_TOP);
    }
  });
});

describe('the overlay host', () => {
  beforeEach(() => {
    clearOverlays();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('puts a snack bar under the app bar, and under a control just tapped there', async () => {
    renderApp('maintainnace');
    await act(async () => UtilsFlushBar.showDefaultSnackbar({}, 'Choose Captain', SnackType.error));
    expect(screen.getByTestId('snack-layer')).toHaveStyle({ top: SNACK_TOP });
    await act(async () => jest.advanceTimersByTime(4000));
    noteTouch(90);
    await act(async () => UtilsFlushBar.showDefaultSnackbar({}, 'Please select a team'));
    expect(screen.getByTestId('snack-layer')).toHaveStyle({ top: 90 + TOUCH_REACH });
  });

  it('moves a toast off a control just tapped where it would sit, and forgets old touches', async () => {
    renderApp('maintainnace');
    const h = Dimensions.get('window').height;
    noteTouch(h - 120);
    await act(async () => showToast('Contest Joined'));
    expect(screen.getByTestId('toast-layer')).toHaveStyle({ bottom: 120 + TOUCH_REACH });
    await act(async () => jest.advanceTimersByTime(10_000));
    await act(async () => showToast('Joined Successfully'));
    expect(screen.getByTestId('toast-layer')).toHaveStyle({ bottom: TOAST_BOTTOM });
  });
});
