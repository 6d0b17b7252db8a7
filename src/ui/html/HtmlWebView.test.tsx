/*
 * Tests the phone view through the props it hands to the web view: `startLoad` calls the load
 * check as a navigation would, and `post` delivers a message as the page would. Both `Linking`
 * methods are spied on, so the addresses leaving the app are read from their calls. The platform
 * groups change `Platform.OS` for their own tests only.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform, StyleSheet, Text } from 'react-native';

import { HtmlWebView } from './HtmlWebView.native';

const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL');

// Resetting also drops answers set by a test, such as the `false` of the case where no app can
// open the address, so the positive answers are given again each time.
beforeEach(() => {
  canOpenURL.mockReset().mockResolvedValue(true);
  openURL.mockReset().mockResolvedValue(true);
});

const webView = () => screen.getByTestId('webview');
/**
 * The style arrives as nested arrays; flattening merges them with later entries winning, as on the
 * screen.
 */
const flatStyle = () => StyleSheet.flatten(webView().props.style) as Record<string, unknown>;
/**
 * `isTopFrame` set to false stands for a frame embedded in the page, which the load check may
 * treat differently from the page itself.
 */
const startLoad = (url: string, isTopFrame = true): boolean =>
  webView().props.onShouldStartLoadWithRequest({ url, isTopFrame });
/**
 * Wrapped in `act` so that the height state is applied before the next expectation reads the
 * style.
 */
const post = (message: unknown) =>
  act(() => {
    fireEvent(webView(), 'message', { nativeEvent: { data: JSON.stringify(message) } });
  });

/**
 * Call it in the body of a `describe`: the hooks it registers then cover that group alone. The
 * original value is read while tests are being collected, before any hook has replaced it, and
 * `configurable` lets the second definition put it back.
 */
function onPlatform(os: 'ios' | 'android') {
  const original = Platform.OS;
  beforeAll(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));
  afterAll(() => Object.defineProperty(Platform, 'OS', { value: original, configurable: true }));
}

describe('HtmlWebView on phones', () => {
  it('gives the web view the assembled page and builds it again for new content', () => {
    const { rerender } = render(<HtmlWebView content="<p>First</p>" />);
    // The `s` flag lets the dot cross line breaks, and the closing `$` requires the content to be
    // the last thing in the page.
    expect(webView().props.source.html).toMatch(/^<meta name="viewport"[^>]*>.*<p>First<\/p>$/s);
    expect(webView().props.originWhitelist).toEqual(['*']);
    rerender(<HtmlWebView content="<p>Second</p>" />);
    expect(webView().props.source.html).toMatch(/<p>Second<\/p>$/);
  });

  it('takes the height its page reports, and ignores messages of other shapes', () => {
    render(<HtmlWebView content="<p>x</p>" justWebView />);
    expect(flatStyle().height).toBe(0);
    post({ type: 'height', height: 312 });
    expect(flatStyle().height).toBe(312);
    post({ type: 'height', height: 'tall' });
    act(() => {
      // Sent without `post`, which would turn the word into a valid JSON string; here the parsing
      // itself has to fail.
      fireEvent(webView(), 'message', { nativeEvent: { data: 'garbage' } });
    });
    expect(flatStyle().height).toBe(312);
  });

  it('lets a width in webViewStyle win over the computed one', () => {
    render(<HtmlWebView justWebView webViewStyle={{ width: 200 }} />);
    // The caller's style follows the window's width in the array, so 200 wins.
    expect(flatStyle().width).toBe(200);
  });

  it('opens a tapped web link outside the app and ignores a tapped script link', async () => {
    render(<HtmlWebView content='<a href="https://example.com">x</a>' />);
    // The script link goes first: if it were opened as well, the count of one below would fail.
    post({ type: 'link', href: 'javascript:alert(1)' });
    post({ type: 'link', href: 'https://example.com' });
    // The address is opened only after `canOpenURL` has answered, so the call has to be waited
    // for.
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://example.com'));
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(canOpenURL).not.toHaveBeenCalledWith('javascript:alert(1)');
  });

  it('leaves the address alone when no app can open it', async () => {
    canOpenURL.mockResolvedValue(false);
    render(<HtmlWebView />);
    post({ type: 'link', href: 'mailto:hr@example.com' });
    await waitFor(() => expect(canOpenURL).toHaveBeenCalledWith('mailto:hr@example.com'));
    expect(openURL).not.toHaveBeenCalled();
  });

  describe('on iOS', () => {
    onPlatform('ios');

    it('loads its own page and embedded frames, and stops every other navigation', async () => {
      render(<HtmlWebView content="x" />);
      expect(startLoad('about:blank')).toBe(true);
      // A web address is allowed here only because it loads in an embedded frame; with the default
      // `isTopFrame` it would count as leaving the page.
      expect(startLoad('https://video.example.com/embed', false)).toBe(true);
      expect(startLoad('javascript:alert(1)')).toBe(false);
      expect(startLoad('data:text/html,<b>x</b>')).toBe(false);
      expect(startLoad('mailto:hr@example.com')).toBe(false);
      await waitFor(() => expect(openURL).toHaveBeenCalledWith('mailto:hr@example.com'));
      // The single call belongs to the mail address, so the script and data addresses were stopped
      // without being handed on.
      expect(openURL).toHaveBeenCalledTimes(1);
      expect(webView()).toBeTruthy();
    });
  });

  describe('on Android', () => {
    onPlatform('android');

    it('refuses every load inside the view and hands web addresses to the system', async () => {
      render(<HtmlWebView content="x" />);
      expect(startLoad('https://example.com/a')).toBe(false);
      // iOS lets this same address through, so the answer depends on the platform name given to
      // `decideLoad`.
      expect(startLoad('about:blank')).toBe(false);
      // The address contains "http" without being a web address, so a plain search for that text
      // would wrongly hand it to the system.
      expect(startLoad('javascript:alert("http")')).toBe(false);
      await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://example.com/a'));
      expect(openURL).toHaveBeenCalledTimes(1);
    });
  });

  describe('forms', () => {
    it('scrolls sideways in its container by default, with taps reaching the content', () => {
      render(
        <HtmlWebView renderTop={() => <Text>Top</Text>} renderBottom={() => <Text>Bottom</Text>} />,
      );
      const container = screen.getByTestId('htmlWebView.container');
      expect(container.props.horizontal).toBe(true);
      expect(container.props.keyboardShouldPersistTaps).toBe('always');
      expect(webView().props.scrollEnabled).toBe(false);
      expect(webView().props.scalesPageToFit).toBe(true);
      // The tree holds components as well as host elements; keeping those whose type is a string
      // leaves the host elements in drawing order, the same nodes that the queries return, so
      // `indexOf` can find them by identity.
      const inOrder = container.findAll((node) => typeof node.type === 'string');
      const position = (node: object) => inOrder.indexOf(node as (typeof inOrder)[number]);
      expect(position(screen.getByText('Top'))).toBeLessThan(position(webView()));
      expect(position(webView())).toBeLessThan(position(screen.getByText('Bottom')));
    });

    it('scrolls vertically with disableHorizontal', () => {
      render(<HtmlWebView disableHorizontal />);
      expect(screen.getByTestId('htmlWebView.container').props.horizontal).toBe(false);
    });

    it('draws the web view alone with justWebView, scrolling as asked', () => {
      render(<HtmlWebView justWebView scrollEnabled />);
      expect(screen.queryByTestId('htmlWebView.container')).toBeNull();
      expect(webView().props.scrollEnabled).toBe(true);
    });
  });
});
