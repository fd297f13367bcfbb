/*
 * Calls main directly and checks what it leaves on the platform fakes and which root it registers,
 * once with messaging working and once with its set-up throwing.
 */
import { registerRootComponent } from 'expo';
import { fakeMessaging } from '../platform/messaging.fake';
import { fakeSystem } from '../platform/system.fake';
import { main, MyApp, _firebaseMessegingBackgroundHandler } from '../main';

// Jest hoists this above the imports, so main picks up the mocked registration while the rest of
// expo stays real.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

describe('start-up', () => {
  afterEach(() => {
    fakeMessaging.initError = null;
    fakeMessaging.background = null;
  });

  it('fixes portrait, blackens the bars, registers the background handler, then the root', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    main();
    expect(fakeSystem.portraitLocked).toBe(true);
    expect(fakeSystem.barsBlack).toBe(true);
    expect(fakeMessaging.background).toBe(_firebaseMessegingBackgroundHandler);
    expect(registerRootComponent).toHaveBeenCalledWith(MyApp);
    expect(debug).not.toHaveBeenCalled();
    debug.mockRestore();
  });

  it('writes "Link error: " and still runs the root when messaging set-up throws', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    fakeMessaging.initError = new Error('No Firebase App');
    // Drops calls recorded by the earlier test, which could otherwise satisfy the check below.
    (registerRootComponent as jest.Mock).mockClear();
    main();
    // String() of an Error already starts with "Error: ", hence the two prefixes.
    expect(debug).toHaveBeenCalledWith('Link error: Error: No Firebase App');
    expect(registerRootComponent).toHaveBeenCalledWith(MyApp);
    debug.mockRestore();
  });
});
