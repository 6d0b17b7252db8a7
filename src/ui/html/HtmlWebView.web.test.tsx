/*
 * Tests the browser build's view without a browser: the window functions it uses are replaced by
 * recorders, and the iframe's ref receives an object whose `contentWindow` is known. `send` plays
 * a posted message to the registered listeners with a chosen sender, so the tests can tell the
 * view's own frame from other windows. Font reading is mocked, and each test decides which faces
 * arrive.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Linking, StyleSheet } from 'react-native';

import { appFontFaces } from './appFontFaces';
import { frameMessage } from './frameMessage';
import { HtmlWebView } from './HtmlWebView.web';

jest.mock('./appFontFaces', () => ({ appFontFaces: jest.fn() }));

describe('frameMessage', () => {
  // An empty object is enough, because the sender is only compared by identity.
  const frame = {};
  const height = JSON.stringify({ type: 'height', height: 80 });
  // In the row for a frame not yet attached, the sender and the frame window are both `undefined`
  // and therefore equal; only the explicit check for a missing frame window refuses that message.
  it.each([
    ['its own frame', { source: frame, data: height }, frame, { type: 'height', height: 80 }],
    ['another window', { source: {}, data: height }, frame, null],
    ['the app itself', { source: null, data: height }, frame, null],
    ['a frame not yet attached', { source: undefined, data: height }, undefined, null],
    ['its own frame, in another shape', { source: frame, data: '{"height":80}' }, frame, null],
  ])('accepts a message from %s: %p', (_, event, frameWindow, expected) => {
    expect(frameMessage(event, frameWindow)).toEqual(expected);
  });
});

describe('HtmlWebView in the browser build', () => {
  type Listener = (event: { source: unknown; data: unknown }) => void;
  const listeners = new Set<Listener>();
  const frameWindow = { postMessage: jest.fn() };
  const open = jest.fn();

  beforeEach(() => {
    listeners.clear();
    open.mockReset();
    frameWindow.postMessage.mockReset();
    // With no faces by default, loading the frame posts nothing unless a test supplies some.
    jest.mocked(appFontFaces).mockReset().mockResolvedValue([]);
    // The component reaches these through `window`, which is the global object here. Only
    // "message" listeners are kept, so the size of the set counts exactly those.
    Object.assign(globalThis, {
      addEventListener: (type: string, fn: Listener) => type === 'message' && listeners.add(fn),
      removeEventListener: (type: string, fn: Listener) => listeners.delete(fn),
      open,
    });
  });

  const renderFrame = (ui: React.ReactElement) =>
    render(ui, {
      // The test renderer has no DOM, so refs stay null unless this supplies a node; without it
      // each message would be refused as coming from an unattached frame.
      createNodeMock: (element) =>
        element.type === 'iframe' ? { contentWindow: frameWindow } : null,
    });
  const frame = () => screen.UNSAFE_root.find((node) => node.type === 'iframe');
  // The reported height is set on the view around the iframe, which itself fills that view at
  // 100%.
  const box = () => StyleSheet.flatten(frame().parent?.props.style) as Record<string, unknown>;
  const send = (source: unknown, message: unknown) =>
    act(() => listeners.forEach((fn) => fn({ source, data: JSON.stringify(message) })));

  it('puts the page in a frame that may run scripts but has no origin of its own', () => {
    renderFrame(<HtmlWebView content="<p>Hi</p>" justWebView />);
    // Compared as a whole string, so adding any further permission to the sandbox fails here.
    expect(frame().props.sandbox).toBe('allow-scripts');
    expect(frame().props.srcDoc).toMatch(/window\.parent\.postMessage.*<p>Hi<\/p>$/s);
  });

  it('sizes itself only from its own frame', () => {
    renderFrame(<HtmlWebView content="<p>Hi</p>" justWebView />);
    send({}, { type: 'height', height: 999 });
    expect(box().height).toBe(0);
    send(frameWindow, { type: 'height', height: 240 });
    expect(box().height).toBe(240);
  });

  it('opens allowed links of its own frame in a new tab that cannot reach back', () => {
    const openURL = jest.spyOn(Linking, 'openURL');
    renderFrame(<HtmlWebView content="x" />);
    // Three messages must open nothing: the first has a foreign sender, the next two come from the
    // right frame with addresses that are not allowed. Only the fourth accounts for the single
    // call.
    send({}, { type: 'link', href: 'https://evil.example.com' });
    send(frameWindow, { type: 'link', href: 'javascript:alert(document.cookie)' });
    send(frameWindow, { type: 'link', href: 'data:text/html,<script>1</script>' });
    send(frameWindow, { type: 'link', href: 'https://example.com/doc' });
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://example.com/doc', '_blank', 'noopener,noreferrer');
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['hands the frame the app font files once it has loaded', 1],
    ['posts nothing when no font file could be read', 0],
  ])('%s', async (_, count) => {
    const faces = Array.from({ length: count }, () => ({ weight: 400, data: new ArrayBuffer(2) }));
    jest.mocked(appFontFaces).mockResolvedValue(faces);
    renderFrame(<HtmlWebView content="<p>Hi</p>" justWebView />);
    expect(frameWindow.postMessage).not.toHaveBeenCalled();
    // The asynchronous `act` also waits for the promise of the faces, after which the message is
    // posted.
    await act(async () => frame().props.onLoad());
    // The target is "*" because a sandboxed frame with an opaque origin matches no specific one.
    expect(frameWindow.postMessage.mock.calls).toEqual(
      count ? [[{ type: 'app-fonts', faces }, '*']] : [],
    );
  });

  // The missing width is shared by both sides: 12 narrower leaves 6 a side, so 16 - 6 = 10; 40
  // narrower leaves 20 a side, more than the 16 wanted, so the padding is 0.
  it.each([
    ['as wide as the window sets its text 16px in', 0, 16],
    ['12 narrower than the window sets it 10px in', 12, 10],
    ['40 narrower than the window sets it flush', 40, 0],
  ])('a view %s', (_, narrower, px) => {
    const width = Dimensions.get('window').width - narrower;
    renderFrame(<HtmlWebView content="x" justWebView webViewStyle={{ width }} />);
    expect(frame().props.srcDoc).toContain(`padding:0 ${px}px;`);
  });

  it('stops listening when it goes away', () => {
    const { unmount } = renderFrame(<HtmlWebView content="x" />);
    // The effect registers once per mount, and its cleanup must remove the very same function, or
    // the set would not become empty.
    expect(listeners.size).toBe(1);
    unmount();
    expect(listeners.size).toBe(0);
  });
});
