import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { strings } from '@/i18n';

import { appFontFaces } from './appFontFaces';
import { frameMessage } from './frameMessage';
import { type AppFontsMessage, buildHtmlPage } from './htmlPage';
import type { HtmlContentProps, HtmlWebViewProps } from './HtmlWebView.types';
import { HtmlWebViewLayout } from './HtmlWebViewLayout';
import { outsideAddress } from './linkPolicy';
import { openInBrowserTab } from './openInBrowserTab';

/**
 * Scripts only: without "allow-same-origin" the page has an opaque origin and cannot read the
 * app's storage, cookies or document; without "allow-top-navigation", "allow-popups" and
 * "allow-forms" it cannot leave the frame or open windows. Links reach the app as messages.
 */
const SANDBOX = 'allow-scripts';

/** The browser build's web view: a sandboxed frame sized to the height its page reports. */
function FrameHtmlContent({
  content,
  customStyle,
  webViewWidth,
  style,
  scrollEnabled,
  sideMargin,
}: HtmlContentProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const [height, setHeight] = useState(0);
  const [loading, setLoading] = useState(true);
  const srcDoc = useMemo(
    () => buildHtmlPage({ content, customStyle, webViewWidth, sideMargin, bridge: 'frame' }),
    [content, customStyle, webViewWidth, sideMargin],
  );

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const message = frameMessage(event, frameRef.current?.contentWindow);
      if (message?.type === 'height') setHeight(message.height);
      if (message?.type === 'link') {
        const address = outsideAddress(message.href);
        if (address) openInBrowserTab(address);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <View style={[{ height }, style]}>
      <iframe
        ref={frameRef}
        title="html-content"
        sandbox={SANDBOX}
        srcDoc={srcDoc}
        referrerPolicy="no-referrer"
        scrolling={scrollEnabled === false ? 'no' : undefined}
        onLoad={() => {
          setLoading(false);
          handFontsTo(frameRef.current?.contentWindow);
        }}
        style={frameStyle}
      />
      {loading ? (
        <ActivityIndicator style={StyleSheet.absoluteFill} aria-label={strings.loading} />
      ) : null}
    </View>
  );
}

/**
 * Gives a frame the app's font files: it cannot load them from the app's address, having no
 * origin of its own. They are no secret, so any origin may receive them.
 */
function handFontsTo(frameWindow: Window | null | undefined) {
  void appFontFaces().then((faces) => {
    if (!frameWindow || faces.length === 0) return;
    const message: AppFontsMessage = { type: 'app-fonts', faces };
    frameWindow.postMessage(message, '*');
  });
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/** Shows server HTML in the app's fonts and styles; links leave for a new browser tab. */
export function HtmlWebView(props: HtmlWebViewProps) {
  return <HtmlWebViewLayout {...props} Content={FrameHtmlContent} />;
}
