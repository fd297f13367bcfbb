/*
 * Exercises the profile form inside the rendered app: it loads a profile, edits it, uploads a
 * photo and saves, then checks the requests sent, the visible fields, the snackbars and the
 * navigation stack. Replies come from a fixture backend whose answers and faults a test can
 * replace, while the camera, gallery and date picker are fakes. The clock is faked as well, so
 * nothing progresses until a helper advances it; a press that starts a request has to be followed
 * by flush or settle before its result is checked. A replaced reply must be in place before the
 * request it is meant for, which is why openProfile takes an arrange callback.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { profileOf } from '../../../fixture-backend/routes/account';
import { navigationRef } from '../../navigation/nav';
import { fakeDatePicker, resetFakeDatePicker } from '../../platform/datePicker.fake';
import { FIXTURE_IMAGE, FIXTURE_IMAGE_BASE64, fakeImagePicker, resetFakeImagePicker } from '../../platform/imagePicker.fake';
import { answer, backend, sent, setFault, signInAs } from '../../test-utils/backend';
import { renderApp } from '../../test-utils/render';
import { _safeText } from '../EditProfileScreen';

/**
 * Moves the fake clock, then yields once so that promise callbacks released by those timers can
 * run. Both steps sit in act so the state updates they cause are rendered before the next
 * assertion.
 */
async function flush(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Four rounds, 40 ms in total. A reply passes through several timers and promises in turn, and a
 * timer set by a promise callback in one round can fire only in a later one, so a single long
 * flush would not do the same.
 */
async function settle() {
  for (let i = 0; i < 4; i++) await flush(10);
}

/** The profile pushed over another screen, as the menu opens it. */
async function openProfile(arrange?: () => void) {
  // The order matters: the session must exist before the app renders, and arrange runs before the
  // profile screen mounts and sends its first request.
  await signInAs('ORV1001');
  arrange?.();
  const utils = renderApp('VerifyScreen');
  await settle();
  await act(async () => {
    navigationRef.navigate('EditProfileScreen');
  });
  // Gives the push transition time to finish before the loaded form is inspected.
  await flush(300);
  await settle();
  return utils;
}

async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
}

/**
 * A user without gender or dateOfBirth, so a case that leaves them out tests absent keys. The
 * userData argument is spread last and therefore wins over the defaults.
 */
function profileReply(userData: Record<string, unknown>, status = true) {
  return {
    status,
    code: 200,
    message: 'ok',
    user_data: { name: 'Rahul Sharma', email: 'rahul.sharma@example.com', team_name: 'RahulXI', state: 'Goa', city: 'Panaji', profile_image: '', ...userData },
  };
}

const value = (id: string) => screen.getByTestId(id).props.value as string;
/**
 * Returns a list rather than one label, so that "none chosen" is an empty array and two selected
 * radios at once would fail the comparison.
 */
const chosenGender = () =>
  screen.getAllByRole('radio').filter((r) => r.props.accessibilityState?.selected).map((r) => r.props.accessibilityLabel as string);
/**
 * Collects each snackbar on screen; comparing with a one-element array also proves that no earlier
 * message is still showing.
 */
const snacks = () => screen.queryAllByTestId('snackbar-normal').map((n) => n.props.accessibilityLabel as string);

async function changePhoto(tile: 'Open camera' | 'Pick from gallery' = 'Pick from gallery') {
  await press('Change photo');
  await press(tile);
  await settle();
}

describe('EditProfileScreen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetFakeImagePicker();
    resetFakeDatePicker();
  });
  afterEach(async () => {
    // Lets remaining timers, such as the one that hides a snackbar, run out while the clock is
    // still fake, so they do not leak into the next test.
    await flush(5000);
    jest.useRealTimers();
  });

  // Placeholder words count as blank whatever their case, and surrounding spaces are trimmed: "
  // Pune " becomes "Pune".
  it.each([
    [undefined, ''],
    ['  ', ''],
    ['NULL', ''],
    ['N/a', ''],
    ['  Pune ', 'Pune'],
  ])('_safeText(%p) is %p', (input, out) => {
    expect(_safeText(input)).toBe(out);
  });

  it('fills the form from the profile and saves it back in the catalogue order', async () => {
    const { stack } = await openProfile();
    expect(sent('user_profile')[0].json).toEqual({ user_id: 'ORV1001' });
    expect(value('team-handle')).toBe('RahulXI');
    expect(value('your-name')).toBe('Rahul Sharma');
    expect(value('state')).toBe('Maharashtra');
    expect(value('city')).toBe('Pune');
    expect(value('birthday')).toBe('');
    expect(screen.getByTestId('team-handle').props.editable).toBe(false);
    // The name and the team handle are read-only here, yet both still travel in the save request
    // below.
    expect(screen.getByTestId('your-name').props.editable).toBe(false);
    // The fixture user has no gender on file.
    expect(chosenGender()).toEqual(['Male']);

    await act(async () => {
      fireEvent.changeText(screen.getByTestId('city'), 'Mumbai ');
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
    });
    await press('Choose birthday');
    await settle();
    // Months count from 0 in Date, so both limits are the first of January.
    expect(fakeDatePicker.calls[0]).toEqual({ minimumDate: new Date(1950, 0, 1), maximumDate: new Date(2100, 0, 1) });
    expect(value('birthday')).toBe('07-03-1996');

    await press('Save Changes');
    await settle();
    await flush(300);
    const [save] = sent('update_user_profile');
    // Key order is compared separately because toEqual on objects ignores it.
    expect(Object.keys(save.json)).toEqual(['user_id', 'team_name', 'city', 'dateOfBirth', 'gender', 'name', 'state', 'email', 'image_url']);
    // The city keeps its trailing space, so typed text is sent as it stands. With no upload in
    // this session image_url is null rather than an empty string.
    expect(save.json).toEqual({
      user_id: 'ORV1001',
      team_name: 'RahulXI',
      city: 'Mumbai ',
      dateOfBirth: '07-03-1996',
      gender: 'Female',
      name: 'Rahul Sharma',
      state: 'Maharashtra',
      email: 'rahul.sharma@example.com',
      image_url: null,
    });
    expect(stack()).toEqual(['VerifyScreen']);
    expect(snacks()).toEqual(['Your details have been saved']);
  });

  // Each of these values means "no gender on file", and the form then falls back to "Male". The
  // birthday placeholder "n/a" is handled differently: it shows blank and is sent as an empty
  // string, not as the word.
  it.each([
    ['absent', {}],
    ['blank', { gender: ' ' }],
    ['the word null', { gender: 'Null' }],
    ['n/a', { gender: 'N/A' }],
  ])('a gender that is %s shows and sends "Male"', async (_what, extra) => {
    await openProfile(() => answer('user_profile', () => profileReply({ ...extra, dateOfBirth: 'n/a' })));
    expect(chosenGender()).toEqual(['Male']);
    expect(value('birthday')).toBe('');
    await press('Save Changes');
    await settle();
    expect(sent('update_user_profile')[0].json).toMatchObject({ gender: 'Male', dateOfBirth: '' });
  });

  // An unknown but real value must survive a save the user made for other reasons, so it is
  // neither mapped to an option nor replaced by the default.
  it('a gender that is none of the options shows none chosen and is sent back unchanged', async () => {
    await openProfile(() => answer('user_profile', () => profileReply({ gender: 'Prefer not to say' })));
    expect(chosenGender()).toEqual([]);
    await press('Save Changes');
    await settle();
    expect(sent('update_user_profile')[0].json.gender).toBe('Prefer not to say');
  });

  // Only the refused reply carries a message to show; the other two use the screen's own text. In
  // all three a save must be impossible, since it would overwrite the stored profile with blanks
  // and defaults.
  it.each([
    ['a status false reply', () => answer('user_profile', () => ({ status: false, code: 404, message: 'Not found', user_data: {} })), 'Not found'],
    ['a reply that is not JSON', () => setFault('user_profile', { kind: 'notjson' }), "We couldn't load your details."],
    ['a reply without user_data', () => answer('user_profile', () => ({ status: true })), "We couldn't load your details."],
  ])('after %s the failure stands in place of the form, nothing is chosen for the user and "Save Changes" does nothing', async (_what, arrange, text) => {
    await openProfile(arrange);
    expect(screen.queryByTestId('busy-layer')).toBeNull();
    // The text becomes a regular expression so that it matches as a part of the notice, which also
    // holds the retry button.
    expect(screen.getByTestId('profile-load-failed')).toHaveTextContent(new RegExp(text));
    expect(screen.getAllByRole('button', { name: /retry/i })).toHaveLength(1);
    // No empty fields and no "Male" that nobody chose.
    expect(screen.queryByTestId('team-handle')).toBeNull();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.queryByText('Male')).toBeNull();
    expect(screen.queryByTestId('profile-avatar')).toBeNull();
    await press('Save Changes');
    await settle();
    expect(sent('update_user_profile')).toHaveLength(0);
    // The way out stays open.
    await press('Back');
    await flush(300);
    expect(navigationRef.getCurrentRoute()?.name).toBe('VerifyScreen');
  });

  it('the retry after a failed load fills the form and allows saving', async () => {
    // The fault is limited to one request, so the retry gets the fixture's real reply; hence two
    // profile requests in the end.
    await openProfile(() => setFault('user_profile', { kind: 'http500', times: 1 }));
    await press('Tap to retry');
    await settle();
    expect(screen.queryByTestId('profile-load-failed')).toBeNull();
    expect(value('city')).toBe('Pune');
    expect(chosenGender()).toEqual(['Male']);
    await press('Save Changes');
    await settle();
    expect(sent('update_user_profile')).toHaveLength(1);
    expect(sent('user_profile')).toHaveLength(2);
  });

  it('a spinner stands in place of the form while the load runs; "Save Changes" is ignored then and while a save runs', async () => {
    await signInAs('ORV1001');
    setFault('user_profile', { kind: 'slow', ms: 1000, times: 1 });
    renderApp('EditProfileScreen');
    // Only 20 ms of the 1000 ms delay have passed after these two calls, so the load is still
    // running for the checks that follow.
    await flush(10);
    await flush(10);
    expect(screen.getByTestId('load-spinner')).toBeTruthy();
    expect(screen.queryByTestId('busy-layer')).toBeNull();
    expect(screen.queryByTestId('team-handle')).toBeNull();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    // This press falls in the middle of the load. The count is checked after the load has ended,
    // which also rules out a save that was merely queued.
    await press('Save Changes');
    await flush(1000);
    await settle();
    expect(sent('update_user_profile')).toHaveLength(0);
    expect(screen.queryByTestId('load-spinner')).toBeNull();
    expect(value('city')).toBe('Pune');

    setFault('update_user_profile', { kind: 'slow', ms: 1000 });
    await press('Save Changes');
    await flush(10);
    expect(screen.getByTestId('busy-layer')).toBeTruthy();
    // Two more presses during the running save; the single request counted at the end shows that
    // they were dropped, not postponed.
    await press('Save Changes');
    await press('Save Changes');
    await flush(1000);
    await settle();
    expect(sent('update_user_profile')).toHaveLength(1);
  });

  // The refusal text comes from the reply when there is one. The edited state must remain in the
  // field, so the user can correct it and save again.
  it.each([
    ['its message', { status: false, message: 'City is too long' }, 'City is too long'],
    ['a fallback without a text message', { status: false }, 'Could not save your details, please try again'],
  ])('a refused save shows %s and keeps the form', async (_what, reply, message) => {
    const { stack } = await openProfile(() => answer('update_user_profile', () => reply));
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('state'), 'Goa');
    });
    await press('Save Changes');
    await settle();
    expect(snacks()).toEqual([message]);
    expect(stack()).toEqual(['VerifyScreen', 'EditProfileScreen']);
    expect(value('state')).toBe('Goa');
    expect(screen.queryByTestId('busy-layer')).toBeNull();
  });

  it.each([
    ['the save', 'update_user_profile', async () => press('Save Changes'), 'Could not save your details, please try again'],
    ['the photo upload', 'user_image_upload', async () => changePhoto(), 'Photo upload failed, please try again'],
  ])('%s that never answers ends at the request timeout with its failure text', async (_what, path, start, message) => {
    const { stack } = await openProfile();
    // Ten minutes, far beyond the request timeout, so the end of the wait can come only from the
    // client side.
    setFault(path, { kind: 'slow', ms: 600_000 });
    await start();
    await settle();
    expect(screen.getByTestId('busy-layer')).toBeVisible();
    // With the 40 ms of settle, about 29 seconds have passed and the busy layer must still stand.
    // One more second carries the clock past 30 seconds, where the request is given up.
    await flush(29_000);
    expect(screen.getByTestId('busy-layer')).toBeVisible();
    await flush(1_000);
    await settle();
    expect(screen.queryByTestId('busy-layer')).toBeNull();
    expect(snacks()).toEqual([message]);
    expect(stack()).toEqual(['VerifyScreen', 'EditProfileScreen']);
  });

  describe('photo', () => {
    it('uploads the picked photo as base64 and sends its address with the save', async () => {
      await openProfile();
      await changePhoto('Open camera');
      expect(fakeImagePicker.calls).toEqual(['camera']);
      const [upload] = sent('user_image_upload');
      expect(upload.json).toEqual({ user_id: 'ORV1001', image_bytes: FIXTURE_IMAGE_BASE64 });
      expect(upload.headers.authorization).toMatch(/^Bearer /);
      expect(snacks()).toEqual(['Profile photo uploaded']);
      // The avatar shows the picked local file, whereas the save below sends the address the
      // server returned for it.
      expect(screen.getByTestId('profile-avatar').props.source).toMatchObject([{ uri: FIXTURE_IMAGE.uri }]);

      await press('Save Changes');
      await settle();
      expect(sent('update_user_profile')[0].json.image_url).toBe('uploads/profile/ORV1001_1.png');
      // Reads the fixture's stored user too, proving that the save arrived and not just that it
      // was sent.
      expect(profileOf(backend().state, backend().state.users[0]).profile_image).toBe('uploads/profile/ORV1001_1.png');
    });

    // The first upload succeeds and yields the address ending in _1.png; the second fails in the
    // given way. Even "bad.png" from a refused reply must not replace the good address.
    it.each([
      ['a reply that is not 200', () => setFault('user_image_upload', { kind: 'http500' }), 'Server Error'],
      ['a body that is not JSON', () => setFault('user_image_upload', { kind: 'notjson' }), 'Photo upload failed, please try again'],
      ['status false with an address', () => answer('user_image_upload', () => ({ status: false, message: 'Try later', image_url: 'bad.png' })), 'Try later'],
      ['an address that is not text', () => answer('user_image_upload', () => ({ status: true, message: 'ok', image_url: 5 })), 'Photo upload failed, please try again'],
      ['no address at all', () => answer('user_image_upload', () => ({ status: false, message: 'Image too large' })), 'Image too large'],
    ])('a failed upload (%s) keeps the earlier good address', async (_what, arrange, message) => {
      await openProfile();
      await changePhoto();
      // Lets the success snackbar of the first upload disappear, since the check below expects the
      // failure message alone.
      await flush(5000);
      arrange();
      await changePhoto();
      expect(snacks()).toEqual([message]);
      expect(screen.queryByTestId('busy-layer')).toBeNull();
      await press('Save Changes');
      await settle();
      expect(sent('update_user_profile')[0].json.image_url).toBe('uploads/profile/ORV1001_1.png');
    });

    // The address and the message are judged separately: the address is kept for the save although
    // the missing message makes the upload look failed to the user.
    it('a 200 reply without a text message keeps its address but reports the failure', async () => {
      await openProfile(() => answer('user_image_upload', () => ({ status: true, image_url: 'uploads/profile/x.png' })));
      await changePhoto();
      expect(snacks()).toEqual(['Photo upload failed, please try again']);
      await press('Save Changes');
      await settle();
      expect(sent('update_user_profile')[0].json.image_url).toBe('uploads/profile/x.png');
    });

    it('a cancelled picker sends nothing and the avatar falls back to the stored image', async () => {
      await openProfile(() => answer('user_profile', () => profileReply({ profile_image: 'uploads/profile/old.png' })));
      // The stored path is relative and the screen puts a base address before it, so only the end
      // of the result is matched.
      expect(screen.getByTestId('profile-avatar').props.source).toMatchObject([{ uri: expect.stringMatching(/\/uploads\/profile\/old\.png$/) }]);
      await changePhoto();
      expect(sent('user_image_upload')).toHaveLength(1);
      // A null result stands for a picker the user closed without choosing.
      fakeImagePicker.next = null;
      await changePhoto();
      expect(sent('user_image_upload')).toHaveLength(1);
      expect(screen.getByTestId('profile-avatar').props.source).toMatchObject([{ uri: expect.stringMatching(/old\.png$/) }]);
      await press('Save Changes');
      await settle();
      // Cancelling drops the local preview but not the address already uploaded, so the save still
      // sends the new photo while the avatar shows the old one.
      expect(sent('update_user_profile')[0].json.image_url).toBe('uploads/profile/ORV1001_1.png');
    });
  });

  it('the back button closes the screen', async () => {
    const { stack } = await openProfile();
    await press('Back');
    await flush(300);
    expect(stack()).toEqual(['VerifyScreen']);
  });
});
