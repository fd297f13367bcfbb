import { act, screen } from '@testing-library/react-native';
import { getKeyValueStore } from '../../platform/kvStore';
import { credentialStore } from '../../platform/secureStore';
import { push } from '../../navigation/nav';
import { openDialogCount } from '../../navigation/dialogs';
import { backend, setFault, signInAs } from '../../test-utils/backend';
import { renderApp } from '../../test-utils/render';
import { Apis } from '../Apis';

describe('session expiry', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('clears the session, shows the dialog and toast, then leaves the login screen alone', async () => {
    await signInAs('ORV1001');
    const prefs = await getKeyValueStore();
    await prefs.setInt('selectedIndex', 2);
    await prefs.setString('promotion_data', '[]');
    const { stack } = renderApp('Dashboard');
    await act(async () => {
      void push('Wallet', undefined, 'bottom');
    });
    expect(stack()).toEqual(['Dashboard', 'Wallet']);

    setFault('token_update', { kind: 'unauthenticated' });
    let reply: unknown = 'pending';
    await act(async () => {
      reply = await Apis.Notification123('ORV1001', 'tok', null);
    });
    expect(reply).toBeNull();
    expect(screen.getByText('Session Expire')).toBeTruthy();
    expect(screen.getByText('Session Expired')).toBeTruthy();
    expect(prefs.getString('userid')).toBeNull();
    expect(prefs.getInt('selectedIndex')).toBeNull();
    expect(await credentialStore.read('Token')).toBeNull();

    // A second expired reply while the flow runs does not start it again.
    setFault('token_update', { kind: 'unauthenticated' });
    await act(async () => {
      await Apis.Notification123('ORV1001', 'tok', null);
    });
    expect(openDialogCount()).toBe(1);

    await act(async () => {
      jest.advanceTimersByTime(1900);
    });
    expect(stack()).toEqual(['Dashboard', 'Wallet']);
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(stack()).toEqual(['Login']);
    expect(openDialogCount()).toBe(0);
    expect(backend().state.log.filter((r) => r.path === 'token_update')).toHaveLength(2);
  });
});
