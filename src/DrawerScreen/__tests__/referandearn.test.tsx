/*
 * Checks the invite screen: it loads the user's code, then shares or copies one text built from
 * it. Each test renders the app on fake timers and looks at the fake share sheet and fake
 * clipboard, which record what they were given. Slow or broken profile replies must be arranged
 * before `open`, since the code is requested as the screen appears.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeClipboard } from '../../platform/clipboard.fake';
import { fakeShare } from '../../platform/share.fake';
import { answer, realReplies, sent, setFault, signInAs } from '../../test-utils/backend';
import { faultTable, STATUS_FALSE } from '../../test-utils/faults';
import { renderApp } from '../../test-utils/render';

/**
 * Yields five times in a row, so that a chain of several awaits can finish within one flush.
 */
async function flush(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

async function open() {
  await signInAs('ORV1001');
  const utils = renderApp('referandearn');
  await flush(10);
  await flush(10);
  return utils;
}

async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
  await flush(10);
}

/**
 * Shows a dash while there is no code, so tests can tell "not loaded" from any real code.
 */
const code = () => screen.getByTestId('invite-code').props.children;
const snack = (kind: string) => screen.queryByTestId(`snackbar-${kind}`)?.props.accessibilityLabel;

describe('Refer and earn', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('loads the code and shares and copies one invite text that names it twice', async () => {
    await open();
    expect(sent('user_profile')[0].json).toEqual({ user_id: 'ORV1001' });
    expect(code()).toBe('RAHUL100');

    await press('Invite Friends');
    expect(fakeShare.shared).toHaveLength(1);
    const { text, subject } = fakeShare.shared[0];
    expect(subject).toBe('Join me with my code');
    // Leaves the host open but fixes the rest of the text, with the code once in the link and once
    // as the word to register with.
    expect(text).toMatch(/^Here's ₹100 to play fantasy cricket with me on Orvantis! Click https?:\/\/[^/\s]+\/download\/RAHUL100 to download Orvantis app & use my code RAHUL100 to register\.$/);

    await press('Copy invite text');
    expect(fakeClipboard.text).toBe(text);
    expect(snack('success')).toBe('Invite text copied to clipboard');
  });

  it('before the reply: a dash, copy does nothing, and sharing asks the user to wait', async () => {
    // A minute is far longer than the flushes in this test, so the reply stays outstanding
    // throughout.
    setFault('user_profile', { kind: 'slow', ms: 60_000 });
    await open();
    expect(code()).toBe('—');
    await press('Copy invite text');
    expect(fakeClipboard.text).toBeNull();
    await press('Invite Friends');
    expect(fakeShare.shared).toHaveLength(0);
    expect(snack('normal')).toBe('Loading your code, one moment...');
  });

  it.each(faultTable([{ load: 'the invite code', path: 'user_profile' }], [STATUS_FALSE]))(
    '$fault: the code is said not to have loaded, with a retry; sharing says so and asks again',
    async ({ path, f }) => {
      f.arrange(path);
      await open();
      await flush(f.waitMs);
      await flush(10);
      expect(code()).toBe('—');
      expect(screen.getByText('Your invite code could not be loaded.')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
      await press('Copy invite text');
      expect(fakeClipboard.text).toBeNull();
      // Placed after the silent copy and before sharing, because the share press itself starts the
      // next load. That press still reports the missing code and shares nothing; the code appears
      // once the new reply is in.
      realReplies();
      // Sharing without a code says so and asks again.
      await press('Invite Friends');
      expect(fakeShare.shared).toHaveLength(0);
      expect(snack('error')).toBe('Your invite code could not be loaded.');
      await flush(10);
      expect(code()).toBe('RAHUL100');
      expect(screen.queryByTestId('code-failed')).toBeNull();
    },
  );

  it('says so when the clipboard refuses the text', async () => {
    await open();
    fakeClipboard.refuse = true;
    await press('Copy invite text');
    expect(snack('error')).toBe('Could not copy the invite text');
    // A refused copy must not be announced as a success as well.
    expect(snack('success')).toBeUndefined();
  });

  it('puts an unusual code into the link encoded and names it as it is', async () => {
    // Contains a blank, a slash and a question mark. The link needs them as `%20`, `%2F` and `%3F`
    // to stay one path segment, while the code to be typed by hand must remain readable.
    answer('user_profile', () => ({ status: true, user_data: { referal_code: 'A B/?x' } }));
    await open();
    await press('Invite Friends');
    expect(fakeShare.shared[0].text).toContain('/download/A%20B%2F%3Fx to download Orvantis app & use my code A B/?x to register.');
  });

  it('opens the invite list from the right even while the code is loading', async () => {
    setFault('user_profile', { kind: 'slow', ms: 60_000 });
    const { stack } = await open();
    await press('Friends who joined');
    await flush(300);
    expect(stack()).toEqual(['referandearn', 'referlist']);
  });
});
