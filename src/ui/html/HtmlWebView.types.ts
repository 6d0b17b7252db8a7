import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type HtmlWebViewProps = {
  /** The HTML fragment from the server. */
  content?: string;
  /** Style rules for the page; replaces the default rules entirely. */
  customStyle?: string;
  /** When given, the page's body is exactly this many CSS pixels wide. */
  webViewWidth?: number;
  /** Style of the web view, applied after its computed width. */
  webViewStyle?: StyleProp<ViewStyle>;
  /** Draw the web view alone, without the scrolling container. */
  justWebView?: boolean;
  /** When drawn alone: whether the web view scrolls its page itself. */
  scrollEnabled?: boolean;
  renderTop?: () => ReactNode;
  renderBottom?: () => ReactNode;
  /** Make the scrolling container vertical; it scrolls sideways otherwise. */
  disableHorizontal?: boolean;
  scrollViewStyle?: StyleProp<ViewStyle>;
  webViewContainerStyle?: StyleProp<ViewStyle>;
};

/** What the platform's content layer needs to draw one page. */
export type HtmlContentProps = {
  content: string;
  customStyle?: string;
  webViewWidth?: number;
  /** The computed width followed by the caller's `webViewStyle`. */
  style: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  /** Inside the scrolling container the page is scaled to fit the view's width. */
  fitToWidth: boolean;
  /** Side room of the page's text, so that it stands the kit's margin from the window's edge. */
  sideMargin: number;
};
