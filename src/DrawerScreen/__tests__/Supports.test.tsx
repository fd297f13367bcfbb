/*
 * Checks the support contact from the arranged backend reply to the link passed to the external
 * opener. The handle's text, the link built from it and the button's disabled state are tested
 * separately, because the screen shows the handle as received but normalises it for the link.
 * Replies and faults must be set before open, which signs in, renders and lets the first load run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeExternal } from '../../platform/openExternal.fake';
import { answer, realReplies, sent, setFault, signInAs } from '../../test-utils/backend';
import { faultTable, STATUS_FALSE } from '../../test-utils/faults';
import { renderApp } from '../../test-utils/render';

async function flush(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {
    // Several microtask turns in one act, for a reply that passes through a chain of awaits before
    // it reaches the screen.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

async function open(user = 'ORV1001') {
  await signInAs(user);
  const utils = renderApp('Supports');
  await flush(10);
  await flush(10);
  return utils;
}

/**
 * Takes JSON source, not a value, so a caller can send null or a bare number; text needs its own
 * quotes inside the argument.
 */
const withHandle = (telegramJson: string) => answer('contact_details', () => ({ body: `{"status":true,"data":{"telegram":${telegramJson}}}` }));

async function chat() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Chat on Telegram' }));
  });
  await flush(10);
}

const button = () => screen.getByRole('button', { name: 'Chat on Telegram' });
const handle = () => screen.getByTestId('contact-handle').props.children;

describe('Help centre', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("shows the fixture's handle and opens it in the messenger", async () => {
    await open();
    expect(sent('contact_details')[0].body).toBe('');
    expect(handle()).toBe('@orvantis_help');
    await chat();
    expect(fakeExternal.opened).toEqual(['https://t.me/orvantis_help']);
  });

  it('shows a spinner until the reply arrives', async () => {
    // Far longer than the 20 ms that open lets pass, so the assertions run while the load is
    // pending.
    setFault('contact_details', { kind: 'slow', ms: 60_000 });
    await open();
    expect(screen.getByTestId('contact-loading')).toBeTruthy();
    expect(button().props.accessibilityState.disabled).toBe(true);
  });

  it.each([
    ['"@orvantis"', 'https://t.me/orvantis'],
    ['"t.me/orvantis_help"', 'https://t.me/orvantis_help'],
    ['"telegram.me/orvantis_help"', 'https://telegram.me/orvantis_help'],
    ['"tg://resolve?domain=orvantis"', 'tg://resolve?domain=orvantis'],
    ['"https://t.me/+AbCd"', 'https://t.me/+AbCd'],
    ['"orvantis_help"', 'https://t.me/orvantis_help'],
    ['"  @padded  "', 'https://t.me/padded'],
    ['"HTTPS://T.ME/X"', 'https://t.me/HTTPS%3A%2F%2FT.ME%2FX'],
    ['"   "', 'https://t.me/'],
    ['"@a b&c=d"', 'https://t.me/a%20b%26c%3Dd'],
    ['90210', 'https://t.me/90210'],
  ])('a handle %s opens %s', async (telegram, link) => {
    withHandle(telegram);
    await open();
    await chat();
    expect(fakeExternal.opened).toEqual([link]);
  });

  it('shows a handle with its blanks as received', async () => {
    withHandle('"  @padded  "');
    await open();
    expect(handle()).toBe('  @padded  ');
  });

  it.each([
    ['telegram null', () => withHandle('null')],
    ['no telegram', () => answer('contact_details', () => ({ status: true, data: {} }))],
    ['an empty handle', () => withHandle('""')],
  ])('with %s: "Currently unavailable" and a button that does nothing', async (_what, arrange) => {
    arrange();
    await open();
    expect(handle()).toBe('Currently unavailable');
    expect(button().props.accessibilityState.disabled).toBe(true);
    await chat();
    // Checks attempts instead of opened, so even a failed try to open something would show.
    expect(fakeExternal.attempts).toEqual([]);
    expect(screen.queryByTestId(/^snackbar-/)).toBeNull();
  });

  it.each(faultTable([{ load: 'the contact', path: 'contact_details' }], [STATUS_FALSE]))(
    '$fault: not "Currently unavailable" but the failure, with a retry',
    async ({ path, f }) => {
      f.arrange(path);
      await open();
      // Takes the clock to the point where this fault has played out; the wait differs from fault
      // to fault.
      await flush(f.waitMs);
      await flush(10);
      // The dash keeps a failed load apart from a loaded reply without a contact, which reads
      // "Currently unavailable".
      expect(handle()).toBe('—');
      expect(screen.getByText('The support contact could not be loaded.')).toBeTruthy();
      expect(button().props.accessibilityState.disabled).toBe(true);
      // Must come before the retry, which would otherwise run into the same fault.
      realReplies();
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      });
      await flush(10);
      expect(handle()).not.toBe('—');
      expect(handle()).not.toBe('Currently unavailable');
      expect(screen.queryByTestId('contact-failed')).toBeNull();
    },
  );

  it('has no handle for the second fixture user', async () => {
    await open('ORV1002');
    expect(handle()).toBe('Currently unavailable');
  });

  // The same link is tried twice, first for an outside application and then in the default mode,
  // and counts as opened once.
  it('falls back to the default handling when no outside application takes the link', async () => {
    fakeExternal.outsideApp = false;
    await open();
    await chat();
    expect(fakeExternal.attempts).toEqual([
      { url: 'https://t.me/orvantis_help', mode: 'outside' },
      { url: 'https://t.me/orvantis_help', mode: 'default' },
    ]);
    expect(fakeExternal.opened).toEqual(['https://t.me/orvantis_help']);
  });

  it('ends quietly when nothing opens the link', async () => {
    fakeExternal.canOpen = false;
    await open();
    await chat();
    expect(fakeExternal.opened).toEqual([]);
    expect(screen.queryByTestId(/^snackbar-/)).toBeNull();
  });

  it('does not open a handle that names another scheme', async () => {
    // Begins with the letters http without being an http link. It is neither opened as it stands
    // nor encoded into a t.me name.
    withHandle('"httpx:alert(1)"');
    await open();
    await chat();
    expect(fakeExternal.attempts).toEqual([]);
  });
});
