import { View } from 'react-native';

/** react-native-webview has no native side under jest: tests that only build the route table get a plain view. */
export function WebView() {
  return <View testID="web-view-stub" />;
}
