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
}

/** A view that shows one outside web page. The app neither steers the page nor listens to it. */
export interface WebViewService {
  WebPage: ComponentType<WebPageProps>;
}
