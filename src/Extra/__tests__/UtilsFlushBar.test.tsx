/*
 * Shows snack bars through UtilsFlushBar inside the rendered app and checks their look, lifetime,
 * stacking and refusal of unusable messages. Bars are found by test id, text or alert role, and
 * fake timers decide when each one leaves.
 */
import { act, screen } from '@testing-library/react-native';
import { clearOverlays } from '../../navigation/overlays';
import { renderApp } from '../../test-utils/render';
import { SnackType, UtilsFlushBar } from '../UtilsFlushBar';
import { WIDGET_ICONS } from '../../Widgets/widgetIcons';

const ctx = {};

describe('snack bar', () => {
  beforeEach(() => {
    // A bar left over from an earlier test would be found by the alert and text queries of the
    // next one.
    clearOverlays();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    [undefined, 'normal', '#6A1B9A', WIDGET_ICONS.info],
    [SnackType.normal, 'normal', '#6A1B9A', WIDGET_ICONS.info],
    [SnackType.success, 'success', '#2ECC71', WIDGET_ICONS.checkCircle],
    [SnackType.error, 'error', '#E53935', WIDGET_ICONS.closeRounded],
  ])('kind %j is the %s bar in its colour with its icon', async (type, label, colour, icon) => {
    renderApp('maintainnace');
    // The async form of act also lets pending promises settle before the bar is looked up.
    await act(async () => UtilsFlushBar.showDefaultSnackbar(ctx, 'Choose Captain', type));
    expect(screen.getByTestId(`snackbar-${label}`)).toHaveStyle({ backgroundColor: colour });
    expect(screen.getByTestId(`snack-icon-${label}`).props.source).toEqual([icon]);
    expect(screen.getByText('Choose Captain')).toHaveStyle({ color: '#FFFFFF', fontWeight: '700' });
  });

  it('stays 3 seconds, then leaves by itself', async () => {
    renderApp('maintainnace');
    await act(async () => UtilsFlushBar.showDefaultSnackbar(ctx, 'Contest Joined', SnackType.success));
    // 100 ms before the end the bar must still be there.
    await act(async () => jest.advanceTimersByTime(2900));
    expect(screen.getByText('Contest Joined')).toBeTruthy();
    // The first 100 ms complete the 3 seconds; the other 400 leave room for the bar to go away.
    await act(async () => jest.advanceTimersByTime(100 + 400));
    expect(screen.queryByText('Contest Joined')).toBeNull();
  });

  it('stacks several bars, the newest on top, each leaving on its own time', async () => {
    renderApp('maintainnace');
    await act(async () => UtilsFlushBar.showDefaultSnackbar(ctx, 'first', SnackType.normal));
    await act(async () => jest.advanceTimersByTime(1000));
    await act(async () => UtilsFlushBar.showDefaultSnackbar(ctx, 'second', SnackType.error));
    const order = screen.getAllByRole('alert').map((n) => n.props.accessibilityLabel);
    // Alerts are listed in tree order, so the newest bar comes first.
    expect(order).toEqual(['second', 'first']);
    // By now the first bar is 3400 ms old and the second 2400, so only the first has used up its 3
    // seconds.
    await act(async () => jest.advanceTimersByTime(2000 + 400));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
  });

  it.each([[undefined], [null], [42], [{ text: 'x' }], ['']])('shows nothing for the message %j', async (message) => {
    renderApp('maintainnace');
    await act(async () => UtilsFlushBar.showDefaultSnackbar(ctx, message));
    expect(screen.queryByRole('alert')).toBeNull();
    // Guards against a missing message being turned into the word null.
    expect(screen.queryByText('null')).toBeNull();
  });
});
