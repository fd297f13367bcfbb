/*
 * Renders the account verification screen and its bank details form against a fixture backend, on
 * a fake clock. The rendered tests sign in, put replies or faults in place, render, and then let
 * time and promises run before they look at anything. They check three things against each other:
 * what the screen shows, which requests the backend recorded, and which routes are on the stack.
 * The masking and checking rules of the form are also tested directly as plain functions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { walletOf } from '../../../../fixture-backend/routes/account';
import { navigationRef } from '../../../navigation/nav';
import { answer, backend, realReplies, sent, setFault, signInAs } from '../../../test-utils/backend';
import { offline } from '../../../test-utils/contests';
import { renderApp } from '../../../test-utils/render';
import { _firstProblem, _maskedAccount } from '../BankAccountDetailsScreen';

/**
 * Advances the fake clock by the given time, then gives promise callbacks a turn. It needs fake
 * timers to be installed, so it can only run between the useFakeTimers and useRealTimers calls of
 * a test.
 */
async function flush(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // A reply released by a timer continues in a promise callback, which advancing the clock does
  // not wait for. This second act lets it run and applies the state updates it makes.
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Four short rounds instead of one jump of 40 ms, because a promise callback may start the next
 * timer. A single advance would leave such a later timer pending.
 */
async function settle() {
  for (let i = 0; i < 4; i++) await flush(10);
}

/**
 * Signing in comes before rendering because the screen asks for the wallet as it opens, and that
 * request carries the user id and token.
 */
async function openVerify() {
  await signInAs('ORV1001');
  const utils = renderApp('VerifyScreen');
  await settle();
  return utils;
}

/**
 * Takes raw JSON text rather than objects so that a test controls the exact wire type, such as "1"
 * against 1. Both arguments are pasted in unchecked and must be valid JSON: walletWith('{}') ends
 * in "walletInfo":{}.
 */
function walletWith(walletInfoJson: string, dataJson = '{"email":"rahul.sharma@example.com","mobile_number":9876543210}') {
  return { body: `{"status":true,"data":${dataJson},"walletInfo":${walletInfoJson}}` };
}

const ACCOUNT = '50100234567812';
/**
 * A function, so each call reads the current tree after a redraw. It throws when the bank row is
 * not on screen, as in the failed state.
 */
const bankValue = () => screen.getByTestId('value-Bank Account').props.children;

/**
 * Hands over the whole text in one change event, replacing what was there. The event does not
 * apply the field's maxLength.
 */
async function type(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

/**
 * Only presses the button and lets no fake time pass, so a test can still look at the form while
 * the request runs. Callers flush or settle afterwards to get the outcome.
 */
async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Save & Continue' }));
  });
}

/**
 * Returns the label of every bar of that kind now on screen, or an empty list when there is none.
 * Comparing the result with a list of one text therefore also proves that no second bar is
 * showing.
 */
function snack(kind: 'error' | 'success' | 'normal') {
  return screen.queryAllByTestId(`snackbar-${kind}`).map((n) => n.props.accessibilityLabel as string);
}

describe('VerifyScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // Let this test's snack bars leave before the next test looks for its own.
    await flush(5000);
    // This has to follow the flush: once real timers are back, the bars' pending fake timers can
    // no longer be advanced.
    jest.useRealTimers();
  });

  it('shows e-mail and mobile as verified and the bank account not verified, with its own wallet request', async () => {
    await openVerify();
    expect(screen.getByText('Verify Account')).toBeTruthy();
    expect(screen.getByText('Add bank details to withdraw')).toBeTruthy();
    expect(screen.getByText('rahul.sharma@example.com')).toBeTruthy();
    expect(screen.getByText('9876543210')).toBeTruthy();
    // These two are the e-mail and the mobile number. The bank row has a different label and, in
    // this state alone, is a button.
    expect(screen.getAllByLabelText('Verified')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Not Verified' })).toBeTruthy();
    expect(bankValue()).toBe('-----');
    const [request] = sent('user_wallet');
    expect(request.json).toEqual({ user_id: 'ORV1001' });
    expect(request.headers.authorization).toMatch(/^Bearer fx\.ORV1001\./);
  });

  // Columns are the description, the chip, the bank value and the walletInfo JSON. State 1 gives
  // Pending and 2 gives Verified, while a missing state and 3 both give Rejected. A rejected
  // account shows dashes even when the reply holds a number, but a pending one without an account
  // shows an empty text. Long numbers keep their last four digits, and a number of just four
  // digits appears as it is.
  it.each([
    ['1 sent as text', 'Pending', 'XXXX 7812', '{"bank_account_verified":"1","bank_account":{"account_number":"50100234567812"}}'],
    ['1 without a bank account', 'Pending', '', '{"bank_account_verified":1}'],
    ['2', 'Verified', '1234', '{"bank_account_verified":2,"bank_account":{"account_number":"1234"}}'],
    ['absent', 'Rejected', '-----', '{}'],
    ['3', 'Rejected', '-----', '{"bank_account_verified":3,"bank_account":{"account_number":"1234"}}'],
  ])('bank state %s shows "%s" and "%s" and cannot be tapped', async (_what, chip, value, info) => {
    await signInAs('ORV1001');
    // The reply must be in place before rendering, since the wallet is requested on opening.
    answer('user_wallet', () => walletWith(info));
    renderApp('VerifyScreen');
    await settle();
    expect(bankValue()).toBe(value);
    expect(screen.queryByRole('button', { name: chip })).toBeNull();
    // A lower bound only, because "Verified" can also label the e-mail and mobile rows.
    expect(screen.getAllByLabelText(chip).length).toBeGreaterThan(0);
    expect(screen.queryByLabelText('Not Verified')).toBeNull();
  });

  // Each case is a function so that its fault is set inside the test, after sign-in. An empty
  // walletInfo is readable and shows Rejected in the table above, whereas the one here with
  // min_deposit makes the whole load fail.
  it.each([
    ['a reply that is not 200', () => setFault('user_wallet', { kind: 'http500' })],
    ['an unauthenticated reply, read like any other', () => answer('user_wallet', () => ({ status: false, unauthenticated: true }))],
    ['a reply without walletInfo', () => answer('user_wallet', () => ({ status: true, data: {} }))],
    ['a walletInfo its record cannot read', () => answer('user_wallet', () => walletWith('{"min_deposit":100}'))],
    ['no connection', () => offline('user_wallet')],
  ])('%s: the failure in plain words, and its retry asks once and shows the account', async (_what, arrange) => {
    await signInAs('ORV1001');
    arrange();
    const { stack } = renderApp('VerifyScreen');
    await settle();
    expect(screen.getByText('Your account details could not be loaded.')).toBeTruthy();
    expect(screen.queryByText(/Error|Exception/)).toBeNull();
    expect(screen.queryByTestId('verify-card')).toBeNull();
    // Holds for the unauthenticated reply too: it does not send the user to another screen.
    expect(stack()).toEqual(['VerifyScreen']);
    // Drops the arranged failure so that the retry can succeed.
    realReplies();
    // Counted just before the tap, so the check measures the retry alone, however many requests
    // the first load made.
    const asked = sent('user_wallet').length;
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Tap to retry' }));
    });
    await settle();
    expect(sent('user_wallet')).toHaveLength(asked + 1);
    expect(screen.getByTestId('verify-card')).toBeTruthy();
    expect(screen.queryByText('Your account details could not be loaded.')).toBeNull();
  });

  it('"Not Verified" opens the bank form; a submission closes it and the screen shows Pending', async () => {
    const { stack } = await openVerify();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Not Verified' }));
    });
    await flush(250);
    expect(stack()).toEqual(['VerifyScreen', 'BankAccountDetailsScreen']);
    expect((navigationRef.getRootState()!.routes[1].params as { _tr?: string })._tr).toBe('right');

    await type('account-number', '50100234567812');
    await type('account-number-again', '50100234567812');
    await type('ifsc', 'HDFC0001234');
    await submit();
    // Leaves time for the upload reply, the closing of the form and the second wallet request, all
    // of which are checked below.
    await settle();
    await flush(300);
    await settle();
    expect(stack()).toEqual(['VerifyScreen']);
    expect(snack('success')).toEqual(['Bank details submitted for verification']);
    expect(sent('upload_user_documents')[0].json).toEqual({
      user_id: 'ORV1001',
      accountNumber: '50100234567812',
      ifscCode: 'HDFC0001234',
      documentType: 'bankaccount',
      upiId: '',
    });
    // toEqual ignores the order of keys, so this line pins the order in which the body is written.
    expect(Object.keys(sent('upload_user_documents')[0].json)).toEqual(['user_id', 'accountNumber', 'ifscCode', 'documentType', 'upiId']);
    // One request from opening the screen and one after the submission, which is where the Pending
    // state comes from.
    expect(sent('user_wallet')).toHaveLength(2);
    expect(screen.getAllByLabelText('Pending').length).toBeGreaterThan(0);
    expect(bankValue()).toBe('XXXX 7812');
    // Slides a window of five digits over the account number, from 50100 to 67812, and expects
    // none of the ten pieces on screen. Four digits in a row are allowed, because the masked value
    // ends in 7812.
    for (let i = 0; i + 5 <= ACCOUNT.length; i++) expect(screen.queryAllByText(new RegExp(ACCOUNT.slice(i, i + 5)))).toHaveLength(0);
    // Looks at the backend's own state, so Pending is known to be stored and not merely drawn.
    expect(walletOf(backend().state, 'ORV1001').bank_account_verified).toBe(1);
  });
});

describe('BankAccountDetailsScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // Let this test's snack bars leave before the next test looks for its own.
    await flush(5000);
    jest.useRealTimers();
  });

  // Opens the form as the only route, so the stack shows directly whether it stayed open.
  async function openForm() {
    await signInAs('ORV1001');
    const utils = renderApp('BankAccountDetailsScreen');
    await settle();
    return utils;
  }

  // Only the last group changes: it holds up to four final characters and is not padded, so "12"
  // gives "12". With no input it falls back to dots.
  it.each([
    ['', '••••  ••••  ••••'],
    ['1234', '••••  ••••  1234'],
    ['12', '••••  ••••  12'],
    ['5010023456', '••••  ••••  3456'],
  ])('masks %p as %p', (account, masked) => {
    expect(_maskedAccount(account)).toBe(masked);
  });

  // The checks run in the order account, re-entry, equality, IFSC, and the first failure wins;
  // null means no problem. Nothing is trimmed, so a trailing blank makes the numbers differ and a
  // field of blanks counts as filled.
  it.each([
    ['all empty', '', '', '', 'Account number is required'],
    ['no re-entry', '123456789', '', '', 'Please re-enter your account number'],
    ['a trailing blank', '123456789', '123456789 ', 'HDFC0001234', 'Both account numbers must be the same'],
    ['no IFSC', '123456789', '123456789', '', 'IFSC is required'],
    ['blanks only', '   ', '   ', ' ', null],
  ])('checks %s in order', (_what, account, again, ifsc, problem) => {
    expect(_firstProblem(account, again, ifsc)).toBe(problem);
  });

  it('shows the first failed check as an error and sends nothing', async () => {
    await openForm();
    await type('account-number', '123456789');
    await submit();
    // The IFSC is empty as well, yet only the earlier problem is reported.
    expect(snack('error')).toEqual(['Please re-enter your account number']);
    expect(sent('upload_user_documents')).toHaveLength(0);
  });

  it('redraws the preview on every change and caps the IFSC at 11 characters', async () => {
    await openForm();
    expect(screen.getByTestId('masked-account').props.children).toBe('••••  ••••  ••••');
    expect(screen.getByTestId('preview-ifsc').props.children).toBe('-----------');
    await type('account-number', '5010023456');
    await type('ifsc', 'hdfc0');
    expect(screen.getByTestId('masked-account').props.children).toBe('••••  ••••  3456');
    expect(screen.getByTestId('preview-ifsc').props.children).toBe('hdfc0');
    // The cap is read from the property because a fired change event would pass a longer text
    // through uncut.
    expect(screen.getByTestId('ifsc').props.maxLength).toBe(11);
  });

  it('sends one request however often the button is tapped while it runs', async () => {
    await openForm();
    // A reply held back for 1000 ms keeps the request running while the button is tapped again.
    setFault('upload_user_documents', { kind: 'slow', ms: 1000 });
    await type('account-number', '50100234567812');
    await type('account-number-again', '50100234567812');
    await type('ifsc', 'HDFC0001234');
    await submit();
    await flush(10);
    expect(screen.getByTestId('busy-layer')).toBeTruthy();
    // Both taps land while the first request is unanswered and must add neither a request nor a
    // second success bar.
    await submit();
    await submit();
    await flush(1000);
    await settle();
    expect(sent('upload_user_documents')).toHaveLength(1);
    expect(snack('success')).toEqual(['Bank details submitted for verification']);
  });

  // A failed status has its own text, while a body that cannot be read and a message of the wrong
  // type share the general one, even with status true. A refusal shows the server's message
  // unchanged.
  it.each([
    ['a reply that is not 200', () => setFault('upload_user_documents', { kind: 'http500' }), 'Could not save your details, please try again'],
    ['a body that is not JSON', () => setFault('upload_user_documents', { kind: 'notjson' }), 'Something went wrong, please try again in a while'],
    [
      'a message that is not text',
      () => answer('upload_user_documents', () => ({ status: true, message: 5 })),
      'Something went wrong, please try again in a while',
    ],
    ['a refusal', () => answer('upload_user_documents', () => ({ status: false, message: 'Please enter a valid IFSC code' })), 'Please enter a valid IFSC code'],
  ])('keeps the form open with its texts for %s', async (_what, arrange, message) => {
    const { stack } = await openForm();
    arrange();
    await type('account-number', '50100234567812');
    await type('account-number-again', '50100234567812');
    await type('ifsc', 'HDFC0001234');
    await submit();
    await settle();
    expect(snack('error')).toEqual([message]);
    expect(stack()).toEqual(['BankAccountDetailsScreen']);
    expect(screen.queryByTestId('busy-layer')).toBeNull();
    expect(screen.getByTestId('ifsc').props.value).toBe('HDFC0001234');
    // The next tap is taken again.
    await flush(3500);
    await submit();
    await settle();
    // The failed attempt plus the new one: a failure must release the block on repeated taps.
    expect(sent('upload_user_documents').length).toBe(2);
  });
});
