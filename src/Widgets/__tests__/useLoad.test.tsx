/*
 * Pins down how useLoad turns a loader's outcome into state for a screen, and how failedTogether
 * merges several loads into one failure with one retry. The tests hold the loader's promises
 * themselves, so replies can arrive late, out of order or after unmount. A load ends in a value,
 * in null, in a Refusal or in a rejection, and the last three count as failures. Entries in
 * pending follow the order of loader calls, so index 0 is the first load and later ones take the
 * next numbers.
 */
import { act, renderHook } from '@testing-library/react-native';
import { SessionManager } from '../../Apis/SessionManager';
import { failedTogether, Refusal, useLoad, type FailingLoad } from '../useLoad';

/** A loader whose replies the test settles one by one, in any order. */
function scripted<T>() {
  const pending: { resolve: (v: T | Refusal | null) => void; reject: (e: unknown) => void }[] = [];
  // A promise executor runs at once, so the entry is in pending as soon as the hook has called the
  // loader, and a test may index it straight away.
  const loader = jest.fn(() => new Promise<T | Refusal | null>((resolve, reject) => pending.push({ resolve, reject })));
  return { loader, pending };
}

/**
 * Settling a promise only queues the hook's continuation. The async act and the extra microtask
 * turn let it run and its state be drawn before the next expectation.
 */
async function settle(fn: () => void) {
  await act(async () => {
    fn();
    await Promise.resolve();
  });
}

describe('useLoad', () => {
  it('a failed first load is a failure with nothing read; a failed reload keeps the value and is a refresh failure', async () => {
    const { loader, pending } = scripted<number>();
    const { result } = renderHook(() => useLoad(loader));
    expect(result.current).toMatchObject({ loading: true, refreshing: false, data: null });
    await settle(() => pending[0].reject(new Error('offline')));
    expect(result.current).toMatchObject({ loading: false, failed: true, refreshFailed: false, loaded: false, data: null });

    // The inner void makes the act callback return nothing, so act does not wait for the reload.
    // Its promise is still pending here, and waiting would hang.
    void act(() => void result.current.reload());
    // With no value read yet, a retry counts as loading and not as refreshing, and the earlier
    // failure stays set until the retry settles.
    expect(result.current).toMatchObject({ loading: true, refreshing: false, failed: true });
    await settle(() => pending[1].resolve(7));
    expect(result.current).toMatchObject({ data: 7, loaded: true, failed: false, refreshFailed: false });

    void act(() => void result.current.reload());
    expect(result.current).toMatchObject({ refreshing: true, data: 7 });
    // Null is a failure without a reason. As 7 was read before, it stays and refreshFailed is set
    // in place of failed.
    await settle(() => pending[2].resolve(null));
    expect(result.current).toMatchObject({ data: 7, failed: false, refreshFailed: true, refreshing: false });
    expect(loader).toHaveBeenCalledTimes(3);
  });

  it('the newest load wins: an older reply settling later is dropped', async () => {
    const { loader, pending } = scripted<string>();
    const { result } = renderHook(() => useLoad(loader));
    // Reload starts a second load even though the first is still running, unlike refresh, which
    // joins it.
    void act(() => void result.current.reload());
    await settle(() => pending[1].resolve('new'));
    // The older reply lands last; without a check for the newest load it would overwrite 'new'.
    await settle(() => pending[0].resolve('old'));
    expect(result.current).toMatchObject({ data: 'new', loading: false });
  });

  it('new keys drop the value and load anew; no load without auto until asked', async () => {
    const { loader, pending } = scripted<string>();
    const { result, rerender } = renderHook(({ k }: { k: number }) => useLoad(loader, { auto: false, keys: [k] }), { initialProps: { k: 1 } });
    expect(loader).not.toHaveBeenCalled();
    expect(result.current.loading).toBe(false);
    void act(() => void result.current.reload());
    await settle(() => pending[0].resolve('one'));
    // With auto off, nothing loads until the first reload. Once a load has been asked for, a
    // changed key starts the next one by itself.
    rerender({ k: 2 });
    // The value goes at once rather than when the reply comes, so 'one' is never shown under key
    // 2.
    expect(result.current).toMatchObject({ data: null, loaded: false, loading: true });
    await settle(() => pending[1].resolve('two'));
    expect(result.current.data).toBe('two');
  });

  it('keeps why a load failed: the backend\'s refusal with its message, a blank one as none, a lost reply', async () => {
    const { loader, pending } = scripted<number>();
    const { result } = renderHook(() => useLoad(loader));
    await settle(() => pending[0].resolve(new Refusal('Board not started')));
    expect(result.current).toMatchObject({ failed: true, failure: { refused: true, message: 'Board not started' } });
    void act(() => void result.current.reload());
    // A message of spaces only is reported as null, so a screen need not test for blank text,
    // while refused still tells that the backend answered.
    await settle(() => pending[1].resolve(new Refusal('  ')));
    expect(result.current.failure).toEqual({ refused: true, message: null, reply: null });
    void act(() => void result.current.reload());
    // A rejection leaves refused false, which is how a lost reply is told apart from a refusal
    // without a message.
    await settle(() => pending[2].reject(new Error('offline')));
    expect(result.current.failure).toEqual({ refused: false, message: null, reply: null });
    void act(() => void result.current.reload());
    await settle(() => pending[3].resolve(3));
    expect(result.current).toMatchObject({ data: 3, failure: null, failed: false });
  });

  it('a refresh while a load runs shares it and asks nothing more', async () => {
    const { loader, pending } = scripted<number>();
    const { result } = renderHook(() => useLoad(loader));
    let shared!: Promise<boolean>;
    // The promise is carried out through a variable because act must not wait for it: the load it
    // shares is settled only further down.
    void act(() => {
      shared = result.current.refresh();
    });
    expect(loader).toHaveBeenCalledTimes(1);
    await settle(() => pending[0].resolve(1));
    await expect(shared).resolves.toBe(true);
    // With no load running there is nothing to share, so this refresh calls the loader again.
    void act(() => void result.current.refresh());
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('tells the screen what came only for the newest load while it is shown', async () => {
    const { loader, pending } = scripted<number>();
    const onValue = jest.fn();
    const onFailure = jest.fn();
    const { result, unmount } = renderHook(() => useLoad(loader, { onValue, onFailure }));
    void act(() => void result.current.reload());
    // This null belongs to the load that the reload replaced, so its failure is not reported to
    // the screen.
    await settle(() => pending[0].resolve(null));
    expect(onFailure).not.toHaveBeenCalled();
    await settle(() => pending[1].resolve(2));
    expect(onValue).toHaveBeenCalledWith(2);
    void act(() => void result.current.reload());
    // Unmounting with the third load in flight: its refusal arrives afterwards and must not reach
    // a screen that is gone.
    unmount();
    await settle(() => pending[2].resolve(new Refusal('late')));
    expect(onFailure).not.toHaveBeenCalled();
    expect(onValue).toHaveBeenCalledTimes(1);
  });

  it('a final value stays: later replies, good or failed, change nothing and say nothing', async () => {
    const { loader, pending } = scripted<string>();
    const onFailure = jest.fn();
    // The predicate is given the value read; once it returns true for 'none', that value is locked
    // in.
    const { result } = renderHook(() => useLoad(loader, { final: (v) => v === 'none', onFailure }));
    await settle(() => pending[0].resolve('none'));
    void act(() => void result.current.reload());
    // The reload did call the loader, or pending[1] would not exist. Being final discards the
    // reply; it does not stop the request.
    await settle(() => pending[1].resolve('teams'));
    void act(() => void result.current.reload());
    await settle(() => pending[2].resolve(null));
    expect(result.current).toMatchObject({ data: 'none', loading: false, refreshFailed: false });
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('says nothing of a failure while the session is ending', async () => {
    // Replaces the getter on the shared manager, so the hook sees an ending session when the null
    // arrives. It is restored at the end because the object outlives this test.
    const spy = jest.spyOn(SessionManager.shared, 'isExpiring', 'get').mockReturnValue(true);
    const { loader, pending } = scripted<number>();
    const { result } = renderHook(() => useLoad(loader));
    await settle(() => pending[0].resolve(null));
    // Loading still ends, so the screen is not left waiting, but the failure goes unreported.
    expect(result.current).toMatchObject({ failed: false, loading: false, data: null });
    spy.mockRestore();
  });

  it('loads failing together: one failure, a retry that reloads only what failed, busy only while that runs', async () => {
    const load = (over: Partial<FailingLoad>): FailingLoad => ({
      loading: false,
      failed: false,
      refreshFailed: false,
      failure: null,
      reload: jest.fn(async () => true),
      ...over,
    });
    const wallet = load({ failed: true, failure: { refused: true, message: 'Try later', reply: null } });
    const offers = load({ loading: true });
    const both = failedTogether(wallet, offers);
    // Offers is loading but has not failed, so the merged loading is false: only loads that failed
    // make the retry look busy.
    expect(both).toMatchObject({ failed: true, refreshFailed: false, loading: false, failure: { message: 'Try later' } });
    await both.reload();
    expect(wallet.reload).toHaveBeenCalledTimes(1);
    expect(offers.reload).not.toHaveBeenCalled();
    // Here the load whose refresh failed is itself running, so the merged loading turns true, and
    // a failed refresh is not raised to a full failure.
    expect(failedTogether(load({ refreshFailed: true, loading: true }), load({}))).toMatchObject({ failed: false, refreshFailed: true, loading: true });
  });
});
