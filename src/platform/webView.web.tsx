import { View } from 'react-native';

import type { WebPageProps, WebViewService } from './webView.types';

// The web view library has no browser implementation, so the page is shown in a frame.
//
// A frame tells nothing of how its page loaded (a failed page still "loads"), so `onLoadFailure`
// is never called here.
//
// A frame cannot be given a user agent: every request it makes carries the browser's own, so
// `userAgent` is not applied here.
//
// The frame is sandboxed without `allow-same-origin`: its page runs in an origin of its own, so
// it can never reach the app's page, its storage or its cookies, even if it were served from the
// app's origin. The price is that the page has no storage of its own either (`domStorage` cannot
// be honoured); a player that needs none works as on a phone.
function sandboxOf({ javaScript, multipleWindows }: WebPageProps): string {
  const allowed: string[] = [];
  if (javaScript) allowed.push('allow-scripts');
  if (multipleWindows) allowed.push('allow-popups');
  return allowed.join(' ');
}

// Permissions the frame's page may use. Autoplay is never delegated, so the page's media with
// sound starts only after a tap inside the frame.
function permissionsOf({ fullscreenVideo, mediaNeedsUserGesture }: WebPageProps): string {
  const allowed = ['encrypted-media', 'picture-in-picture'];
  if (fullscreenVideo) allowed.push('fullscreen');
  if (!mediaNeedsUserGesture) allowed.push('autoplay');
  return allowed.join('; ');
}

function WebPage(props: WebPageProps) {
  const { url, title, style, fullscreenVideo } = props;
  return (
    <View style={style}>
      <iframe
        src={url}
        title={title}
        sandbox={sandboxOf(props)}
        allow={permissionsOf(props)}
        allowFullScreen={fullscreenVideo}
        // The frame is as wide as the view, and the page lays itself out to that width.
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

export const webView = { WebPage } satisfies WebViewService;
