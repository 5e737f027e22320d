// Test-wide setup. Testing Library's matchers register themselves on import; nothing outside
// the app is reached from a unit test, so `fetch` fails loudly unless a test fakes it.
beforeEach(() => {
  global.fetch = jest.fn(() => Promise.reject(new Error('network is not reachable from a unit test')));
});
