import { Linking } from 'react-native';

import { openAddress as openOnPhone } from '../opener.native';
import { openAddress as openInBrowser } from '../opener.web';

describe.each([
  ['on a phone', openOnPhone],
  ['in a browser', openInBrowser],
])('the opener %s', (_where, openAddress) => {
  let opened: string[];
  let refusals: jest.SpyInstance;
  const realWindow = (globalThis as { window?: unknown }).window;

  beforeEach(() => {
    opened = [];
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
      opened.push(url);
    });
    (globalThis as { window?: unknown }).window = {
      open: (url: string) => {
        opened.push(url);
        return null;
      },
    };
    refusals = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    jest.restoreAllMocks();
    (globalThis as { window?: unknown }).window = realWindow;
  });

  it.each(['https://www.youtube.com/watch?v=abc', 'http://example.org/page'])(
    'opens the web page %s',
    async (url) => {
      await openAddress(url);
      expect(opened).toEqual([url]);
      expect(refusals).not.toHaveBeenCalled();
    },
  );

  it.each([
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'file:///etc/passwd',
    'not an address',
  ])('refuses and logs %s', async (url) => {
    await openAddress(url);
    expect(opened).toEqual([]);
    expect(refusals).toHaveBeenCalledWith(
      'Refused to open an address that is not a web page:',
      url,
    );
  });
});
