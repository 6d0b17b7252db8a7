import { WebView } from 'react-native-webview';

import type { ChecklistWebPageProps } from './ChecklistWebPage.types';

const ANY_ORIGIN = ['*'];

/** The page in the phone's web view; it does not scroll by itself, the screen scrolls it. */
export function ChecklistWebPage({ address, height, testID }: ChecklistWebPageProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri: address }}
      originWhitelist={ANY_ORIGIN}
      scrollEnabled={false}
      style={{ height }}
    />
  );
}
