/*
 * Opens the Watch route with different parameters and checks what surrounds the player page, the
 * address and settings it gets, and how its failures are handled. The tests reach the page through
 * the props of the rendered web view, calling its error handlers directly to play out a failed
 * load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { bannerAdUnitId, embedBaseUrl } from '../../../core/settings';
import type { WatchParams } from '../../../navigation/routes';
import { interstitials } from '../../../platform/__mocks__/ads';
import { renderRoute } from '../../../testing/renderRoute';

/**
 * One fake shared by all the tests, so its count of loads runs on; the first test therefore
 * compares against the count before opening.
 */
const ad = interstitials[0];

async function openWatch(params: WatchParams) {
  renderRoute('Watch', params);
  // Waits 50 ms of real time inside `act`, so that updates made after the first render are applied
  // before a test looks.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

/**
 * Looked up anew at each call, because "Try again" mounts a new web view and older props would be
 * out of date.
 */
const webView = () => screen.getByTestId('web-view').props;

describe('Watch', () => {
  it('shows the header, the hint, the player and a banner, and asks for an interstitial', async () => {
    const loads = ad.loads;
    await openWatch({ type: 'movie', id: 550, title: 'Fight Night' });
    expect(screen.getByText('Fight Night')).toBeOnTheScreen();
    expect(screen.getByText("Try to click two times if click doesn't work!")).toBeOnTheScreen();
    expect(screen.getByLabelText('Fight Night')).toBeOnTheScreen();
    expect(screen.getByText(`Banner ad ${bannerAdUnitId}`)).toBeOnTheScreen();
    expect(ad.loads).toBe(loads + 1);
  });

  it.each([
    ['a movie', { type: 'movie', id: 550, title: 'Fight Night' }, '/embed/movie/550'],
    [
      'an episode',
      { type: 'tv', id: 1399, title: 'The Door', season: 2, episode: 5 },
      '/embed/tv/1399/2/5',
    ],
  ] as const)('loads the player page of %s', async (_case, params, path) => {
    await openWatch(params);
    expect(webView().source).toEqual({ uri: `${embedBaseUrl}${path}` });
  });

  it('runs the page with its user agent, scripts and storage, video on a tap only', async () => {
    await openWatch({ type: 'movie', id: 550, title: 'Fight Night' });
    // These are the web view's own prop names, not those of `PLAYER_SETTINGS`: `multipleWindows:
    // false`, for one, arrives as `setSupportMultipleWindows: false`.
    expect(webView()).toEqual(
      expect.objectContaining({
        userAgent: 'Mozilla/5.0 (compatible; adblock)',
        javaScriptEnabled: true,
        domStorageEnabled: true,
        allowsFullscreenVideo: true,
        mediaPlaybackRequiresUserAction: true,
        setSupportMultipleWindows: false,
        javaScriptCanOpenWindowsAutomatically: false,
        scalesPageToFit: true,
      }),
    );
    // The app does not steer the page; it hears only whether the page failed to load.
    expect(Object.keys(webView()).filter((name) => /^on[A-Z]/.test(name))).toEqual([
      'onError',
      'onHttpError',
    ]);
  });

  // An error without a status is shown as being offline, while a 404 for the page's own address
  // becomes "Not found". The failures are functions because no web view exists yet when the table
  // is built.
  it.each([
    ['no connection', () => webView().onError({ nativeEvent: {} }), "You're offline"],
    [
      'an error status of the page',
      () =>
        webView().onHttpError({
          nativeEvent: { url: `${embedBaseUrl}/embed/movie/550`, statusCode: 404 },
        }),
      'Not found',
    ],
  ])(
    'says so after %s, keeps the bar, and loads the page anew on "Try again"',
    async (_case, fail, text) => {
      await openWatch({ type: 'movie', id: 550, title: 'Fight Night' });
      act(() => fail());
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.getByText('Fight Night')).toBeOnTheScreen();
      expect(screen.queryByTestId('web-view')).toBeNull();
      fireEvent.press(screen.getByText('Try again'));
      // The retry loads the same address, which the screen worked out once on opening.
      expect(webView().source).toEqual({ uri: `${embedBaseUrl}/embed/movie/550` });
    },
  );

  it('stays on the page when only a part of it (a picture) fails', async () => {
    await openWatch({ type: 'movie', id: 550, title: 'Fight Night' });
    // The same 404 as above, but for another address than the page's, so it must not replace the
    // player.
    act(() =>
      webView().onHttpError({ nativeEvent: { url: 'https://ads.example/x.png', statusCode: 404 } }),
    );
    expect(screen.getByTestId('web-view')).toBeOnTheScreen();
  });

  it('loads nothing for an episode address without its numbers', async () => {
    await openWatch({ type: 'tv', id: 1399, title: 'The Door' });
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByText('There is nothing to play here.')).toBeOnTheScreen();
    expect(screen.getByText('The Door')).toBeOnTheScreen();
  });
});
