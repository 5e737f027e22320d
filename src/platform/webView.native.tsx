import { WebView } from 'react-native-webview';

import type { WebPageProps, WebViewService } from './webView.types';

function WebPage({ url, title, style, onLoadFailure, ...settings }: WebPageProps) {
  return (
    <WebView
      source={{ uri: url }}
      onError={() => onLoadFailure?.({})}
      // Only the page's own address counts; a picture or script of it that fails does not.
      onHttpError={({ nativeEvent }) => {
        if (nativeEvent.url === url) onLoadFailure?.({ status: nativeEvent.statusCode });
      }}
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
