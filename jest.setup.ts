import { closeAllDialogs } from './src/navigation/dialogs';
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
  closeAllDialogs();
});
