import { savedRecords } from './src/platform/savedRecords.memory';

// Test-wide setup. Testing Library's matchers register themselves on import; nothing outside
// the app is reached from a unit test, so `fetch` fails loudly unless a test fakes it.
beforeEach(() => {
  global.fetch = jest.fn(() =>
    Promise.reject(new Error('network is not reachable from a unit test')),
  );
  // The watch list's records start empty in every test: a test puts a list on the device the way
  // an earlier version left it, under `saved` in the key-value store, which it clears itself.
  savedRecords.clear();
});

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
