import { WebView } from 'react-native-webview';

import type { WebPageProps, WebViewService } from './webView.types';

function WebPage({ url, title, style, ...settings }: WebPageProps) {
  return (
    <WebView
      source={{ uri: url }}
      style={style}
      accessibilityLabel={title}
      userAgent={settings.userAgent}
      javaScriptEnabled={settings.javaScript}
      domStorageEnabled={settings.domStorage}
      // Android asks for full-screen video; iOS plays video full screen unless told to play inline.
      allowsFullscreenVideo={settings.fullscreenVideo}
      allowsInlineMediaPlayback={!settings.fullscreenVideo}
      mediaPlaybackRequiresUserAction={settings.mediaNeedsUserGesture}
      setSupportMultipleWindows={settings.multipleWindows}
      javaScriptCanOpenWindowsAutomatically={settings.multipleWindows}
      scalesPageToFit={settings.scaleToFit}
    />
  );
}

export const webView = { WebPage } satisfies WebViewService;
