// The device's web view has no native side under Jest (jest.config.js maps the library here): a
// plain view stands in for it and keeps the props it was given, so a test can read which page
// was asked for and with which settings.
import { View, type ViewProps } from 'react-native';

export function WebView(props: ViewProps & Record<string, unknown>) {
  return <View testID="web-view" {...props} />;
}
