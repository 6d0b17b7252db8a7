import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { palette } from '@/ui/theme/palette';

import { FadeIn } from './FadeIn';
import { isWebAddress, pdfHeaders } from './pdfAddress';
import type { PdfViewProps } from './PdfView.types';

const sameOrigin = (a: string, b: string) => {
  try {
    return new URL(a).origin === new URL(b).origin;
  } catch {
    return false;
  }
};

/**
 * The PDF view on phones: the system web view loads the file (with the sign-in token for the
 * tenant server) and draws it. Scripts are off, and the view never navigates away from the
 * file's server. A file that cannot be loaded leaves the view empty.
 */
export function PdfView({ address, testID }: PdfViewProps) {
  if (!isWebAddress(address)) return <View style={styles.fill} testID={testID} />;
  const allow = (request: WebViewNavigation) =>
    request.url === 'about:blank' || sameOrigin(request.url, address);
  return (
    <View style={styles.fill} testID={testID}>
      <FadeIn testID="pdfReader.document">
        <WebView
          source={{ uri: address, headers: pdfHeaders(address) }}
          originWhitelist={['http://*', 'https://*']}
          javaScriptEnabled={false}
          onShouldStartLoadWithRequest={allow}
          startInLoadingState
          renderLoading={() => (
            <ActivityIndicator
              style={styles.cover}
              color={palette.documents.greyMuted}
              testID="pdfReader.loading"
            />
          )}
          renderError={() => <View style={styles.cover} testID="pdfReader.failed" />}
          style={styles.fill}
          testID="pdfReader.page"
        />
      </FadeIn>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: palette.documents.white,
  },
});
