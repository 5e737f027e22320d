import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { resetOffline } from './src/api/offline';
import { replyCache } from './src/api/replyCache';
import { replyStore } from './src/platform/replyStore.memory';
import { savedRecords } from './src/platform/savedRecords.memory';
import { settleTransitions } from './src/testing/transitions';

// Test-wide setup. Testing Library's matchers register themselves on import; nothing outside
// the app is reached from a unit test, so `fetch` fails loudly unless a test fakes it.
beforeEach(() => {
  global.fetch = jest.fn(() =>
    Promise.reject(new Error('network is not reachable from a unit test')),
  );
  // The watch list's records start empty in every test: a test puts a list on the device the way
  // an earlier version left it, under `saved` in the key-value store, which it clears itself.
  savedRecords.clear();
  // Nor are catalogue replies kept from an earlier test, and every test starts online.
  replyStore.texts.clear();
  resetOffline();
});

// Replies of a test that still wait for an idle moment are written before the next test starts
// (which empties the store), so no test's writes land in another's.
afterEach(() => replyCache.flush());

// Registered before Testing Library's clean-up, which runs after it (hooks run in order).
afterEach(settleTransitions);

// A spy on the console (or anything else) never outlives the test that set it.
afterEach(() => jest.restoreAllMocks());

// Icons draw once their font has loaded; loading it first keeps that late redraw out of every
// test (it would land outside `act`).
beforeAll(() => MaterialCommunityIcons.loadFont());

// The stack navigator's native build still imports React Native's InteractionManager, whose
// deprecation notice would open every screen test's output. Only that notice is dropped.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated'))
    return;
  warn(...args);
};

// Node's BroadcastChannel (used by the web store to tell other tabs of a write) holds a test
// worker open until it is closed; a test has no other tabs, so let the worker exit.
const NodeBroadcastChannel = globalThis.BroadcastChannel;
if (typeof NodeBroadcastChannel === 'function') {
  globalThis.BroadcastChannel = class extends NodeBroadcastChannel {
    constructor(name: string) {
      super(name);
      (this as unknown as { unref?: () => void }).unref?.();
    }
  };
}
