/*
 * Draws one HTML page in the phone's web view and carries what happens in it back to the app. The
 * props become a page string; that page posts its height, which becomes the view's height, and its
 * tapped links. Navigations that the web view starts itself take a second path through the load
 * check, and both paths end in `openOutside`.
 */
import { useMemo, useState } from 'react';
import { Platform } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { buildHtmlPage, parsePageMessage } from './htmlPage';
import type { HtmlContentProps, HtmlWebViewProps } from './HtmlWebView.types';
import { HtmlWebViewLayout } from './HtmlWebViewLayout';
import { decideLoad, outsideAddress } from './linkPolicy';
import { openOutside } from './openOutside';

/**
 * The web view library hands addresses outside this list to the system by itself, before asking
 * the load check; the wildcard leaves each decision to `decideLoad`.
 */
const ORIGINS = ['*'];

/** The phone's web view, sized to the height its page reports. */
function NativeHtmlContent({
  content,
  customStyle,
  webViewWidth,
  style,
  scrollEnabled,
  fitToWidth,
  sideMargin,
}: HtmlContentProps) {
  // The view has no height until the page's first report, unless the caller's style, applied
  // later, sets one.
  const [height, setHeight] = useState(0);
  // A new source object can make the web view load again, so it is rebuilt only when an input of
  // the page changes, not when a height report renders this component.
  const source = useMemo(
    () => ({
      html: buildHtmlPage({ content, customStyle, webViewWidth, sideMargin, bridge: 'native' }),
    }),
    [content, customStyle, webViewWidth, sideMargin],
  );

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest): boolean => {
    const platform = Platform.OS === 'android' ? 'android' : 'ios';
    const decision = decideLoad(platform, request.url, request.isTopFrame);
    // The web view needs its answer at once, so the opening is started and not awaited.
    if (decision.openOutside) void openOutside(decision.openOutside);
    return decision.allow;
  };

  const onMessage = (event: WebViewMessageEvent) => {
    const message = parsePageMessage(event.nativeEvent.data);
    if (message?.type === 'height') setHeight(message.height);
    if (message?.type === 'link') {
      // The page posts whatever address was tapped, script links included; only what
      // `outsideAddress` returns is opened.
      const address = outsideAddress(message.href);
      if (address) void openOutside(address);
    }
  };

  return (
    <WebView
      source={source}
      originWhitelist={ORIGINS}
      style={[{ height }, style]}
      scrollEnabled={scrollEnabled}
      scalesPageToFit={fitToWidth}
      startInLoadingState
      // A link that asks for a new window comes through the load check like any other.
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onMessage={onMessage}
    />
  );
}

/** Shows server HTML in the app's fonts and styles; links leave for the system's apps. */
export function HtmlWebView(props: HtmlWebViewProps) {
  return <HtmlWebViewLayout {...props} Content={NativeHtmlContent} />;
}
