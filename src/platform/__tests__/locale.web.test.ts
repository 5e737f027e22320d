import { readRegionCode } from '../locale.web';

// The browser's locale comes from its preferred languages; only the region of the first is read.
function withLanguages(languages: string[], language = languages[0] ?? '') {
  Object.defineProperty(globalThis, 'navigator', {
    value: { languages, language },
    configurable: true,
  });
}

afterEach(() => {
  jest.restoreAllMocks();
  delete (globalThis as { navigator?: unknown }).navigator;
});

describe('readRegionCode on the web', () => {
  it.each([
    ['a language with a region', ['en-GB', 'en-US'], 'GB'],
    ['a script before the region', ['zh-Hant-TW'], 'TW'],
    ['a lowercase region', ['pt-br'], 'BR'],
    ['a language alone', ['de', 'de-AT'], null],
    ['a tag that is not a locale', ['not a tag'], null],
  ])('%s', (_name, languages, expected) => {
    withLanguages(languages);
    expect(readRegionCode()).toBe(expected);
  });

  it('falls back to the single preferred language, then to the formatting locale', () => {
    withLanguages([], 'fr-CA');
    expect(readRegionCode()).toBe('CA');

    withLanguages([], '');
    const resolved = Intl.DateTimeFormat().resolvedOptions();
    jest
      .spyOn(Intl, 'DateTimeFormat')
      .mockReturnValue({ resolvedOptions: () => ({ ...resolved, locale: 'es-MX' }) } as never);
    expect(readRegionCode()).toBe('MX');
  });
});
