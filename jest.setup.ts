import { act } from '@testing-library/react-native';
import { closeAllDialogs } from './src/navigation/dialogs';
import { clearOverlays } from './src/navigation/overlays';
import { resetFakeKeyValueStore } from './src/platform/kvStore.fake';
import { resetFakeSecureStore } from './src/platform/secureStore.fake';
import { installFixtureBackend } from './src/test-utils/backend';

// Each test starts as a fresh install talking to a freshly seeded fixture backend.
beforeEach(() => {
  resetFakeKeyValueStore();
  resetFakeSecureStore();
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
