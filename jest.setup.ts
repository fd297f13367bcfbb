import { act } from '@testing-library/react-native';
import { closeAllDialogs } from './src/navigation/dialogs';
import { clearOverlays } from './src/navigation/overlays';
import { resetFakeClipboard } from './src/platform/clipboard.fake';
import { resetFakeDatePicker } from './src/platform/datePicker.fake';
import { fakeDevice } from './src/platform/device.fake';
import { resetFakeFiles } from './src/platform/files.fake';
import { resetFakeGoogleSignIn } from './src/platform/googleSignIn.fake';
import { resetFakeImagePicker } from './src/platform/imagePicker.fake';
import { resetFakeKeyValueStore } from './src/platform/kvStore.fake';
import { resetFakeLocalNotifications } from './src/platform/localNotifications.fake';
import { resetFakeMessaging } from './src/platform/messaging.fake';
import { resetFakeExternal } from './src/platform/openExternal.fake';
import { resetFakePermissions } from './src/platform/permissions.fake';
import { resetFakeSecureStore } from './src/platform/secureStore.fake';
import { resetFakeShare } from './src/platform/share.fake';
import { installFixtureBackend } from './src/test-utils/backend';

// Each test starts as a fresh install talking to a freshly seeded fixture backend.
beforeEach(() => {
  resetFakeKeyValueStore();
  resetFakeSecureStore();
  resetFakeMessaging();
  resetFakeLocalNotifications();
  resetFakePermissions();
  resetFakeGoogleSignIn();
  resetFakeImagePicker();
  resetFakeDatePicker();
  resetFakeExternal();
  resetFakeShare();
  resetFakeClipboard();
  resetFakeFiles();
  Object.assign(fakeDevice, { model: 'Pixel 7', version: '1.0.0', build: '1' });
  installFixtureBackend();
});

afterEach(() => {
  act(() => {
    closeAllDialogs();
    clearOverlays();
  });
});

// The stack navigator still touches a deprecated React Native API; that warning is noise here.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('InteractionManager has been deprecated')) return;
  warn(...args);
};

// Animation frames (and the stack's end-of-transition updates) tick on their own timers; their
// act() notices say nothing about the app.
const error = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const [format, component] = args;
  if (typeof format === 'string' && format.includes('not wrapped in act') && /^(Animated\(|StackView$)/.test(String(component))) return;
  error(...args);
};
