import type { ComponentType } from 'react';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { sideMarginFor } from './htmlPage';
import type { HtmlContentProps, HtmlWebViewProps } from './HtmlWebView.types';

// Read once when the app loads: the view keeps this width after a rotation.
const WINDOW_WIDTH = Dimensions.get('window').width;

/**
 * The two forms of the HTML view around a platform's content layer: the web view alone, or a
 * scrolling container (sideways unless `disableHorizontal`) holding the top views, the web view
 * and the bottom views.
 */
export function HtmlWebViewLayout({
  Content,
  content = '',
  customStyle,
  webViewWidth,
  webViewStyle,
  justWebView = false,
  scrollEnabled,
  renderTop,
  renderBottom,
  disableHorizontal = false,
  scrollViewStyle,
  webViewContainerStyle,
}: HtmlWebViewProps & { Content: ComponentType<HtmlContentProps> }) {
  const style = [{ width: WINDOW_WIDTH }, webViewStyle];
  const width = StyleSheet.flatten(style).width;
  const sideMargin = sideMarginFor(
    WINDOW_WIDTH,
    typeof width === 'number' ? width : WINDOW_WIDTH,
    webViewWidth,
  );
  if (justWebView) {
    return (
      <Content
        content={content}
        customStyle={customStyle}
        webViewWidth={webViewWidth}
        style={style}
        scrollEnabled={scrollEnabled}
        fitToWidth={false}
        sideMargin={sideMargin}
      />
    );
  }
  return (
    <ScrollView
      testID="htmlWebView.container"
      horizontal={!disableHorizontal}
      keyboardShouldPersistTaps="always"
      style={scrollViewStyle}
      contentContainerStyle={webViewContainerStyle}
    >
      {renderTop?.()}
      <Content
        content={content}
        customStyle={customStyle}
        webViewWidth={webViewWidth}
        style={style}
        scrollEnabled={false}
        fitToWidth
        sideMargin={sideMargin}
      />
      {renderBottom?.()}
    </ScrollView>
  );
}
