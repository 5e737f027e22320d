import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How an outside page is let run inside the app. */
export interface WebPageSettings {
  /** Sent as the user agent of every request the page makes. */
  userAgent: string;
  javaScript: boolean;
  /** The page's own local and session storage. */
  domStorage: boolean;
  /** Video on the page may go full screen. */
  fullscreenVideo: boolean;
  /** Sound and video start only after the user has tapped the page. */
  mediaNeedsUserGesture: boolean;
  /** Whether the page may open further windows. */
  multipleWindows: boolean;
  /** The page is laid out to, and scaled to fit, the view's width. */
  scaleToFit: boolean;
}

export interface WebPageProps extends WebPageSettings {
  /** Loaded once, when the view is first shown. */
  url: string;
  /** The view's accessible name. */
  title: string;
  style?: StyleProp<ViewStyle>;
  /**
   * The page itself could not be loaded: no connection (no `status`), or the site answered it
   * with an error status. Where the platform cannot tell (a browser's frame), it is never called.
   */
  onLoadFailure?: (failure: { status?: number }) => void;
}

/**
 * A view that shows one outside web page. The app does not steer the page, and hears of it only
 * whether the page itself failed to load.
 */
export interface WebViewService {
  WebPage: ComponentType<WebPageProps>;
}
