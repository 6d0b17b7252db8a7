/**
 * @jest-environment jsdom
 */
import { fontFamily, metaMobile } from '@/utils/constants';

import {
  APP_TEXT_FAMILY,
  buildHtmlPage,
  DEFAULT_HTML_STYLE,
  pageScript,
  parsePageMessage,
  sideMarginFor,
} from './htmlPage';

/** The style blocks of a page, in order. */
const styleBlocks = (page: string) => [...page.matchAll(/<style>(.*?)<\/style>/g)].map((m) => m[1]);

// These tests read the assembled page as plain text, so they depend on the exact order and
// spelling of its parts.
describe('buildHtmlPage', () => {
  it('puts the viewport, the web fonts, the rules and the script before the content', () => {
    const page = buildHtmlPage({ content: '<p>Hello</p>', bridge: 'native' });
    // Compared as one joined string, so nothing may slip in between the viewport, the font link
    // and the rules.
    expect(page.startsWith(metaMobile + fontFamily + `<style>${DEFAULT_HTML_STYLE}</style>`)).toBe(
      true,
    );
    expect(page.indexOf('<script>')).toBeLessThan(page.indexOf('<p>Hello</p>'));
    expect(page.endsWith('<p>Hello</p>')).toBe(true);
  });

  it('links the web-font stylesheet with the families the authors write with', () => {
    const href = /<link rel="stylesheet" href="([^"]+)">/.exec(buildHtmlPage({ bridge: 'frame' }));
    // Cuts the address at its query. If the link is missing, both parts become empty and the next
    // expectation fails instead of the destructuring throwing.
    const [address = '', query = ''] = (href?.[1] ?? '').split('?family=');
    expect(address).toMatch(/^https:\/\/[^/]+\/css$/);
    // The query separates families by "|" and writes spaces as "+"; a family may carry its weights
    // after a colon, as `Noto Serif:400,400i,700,700i` does.
    const families = query.split('|').map((family) => family.replace(/\+/g, ' '));
    // The list below checks only a sample, so this count is what notices another family being
    // added or dropped.
    expect(families).toHaveLength(25);
    expect(families).toEqual(
      expect.arrayContaining([
        'Amatic SC',
        'Noto Serif:400,400i,700,700i',
        'Roboto:300,300i,400,400i,500,500i,700,700i',
        'Varela Round',
      ]),
    );
  });

  // The body width comes last in both cases: between rules of equal weight the later one wins, so
  // it also overrides a body width in the caller's style.
  it.each([
    ['the default rules', {}, DEFAULT_HTML_STYLE],
    ['a caller style replacing them', { customStyle: 'p{color:red}' }, 'p{color:red}'],
    [
      'the body width after the defaults',
      { webViewWidth: 300 },
      `${DEFAULT_HTML_STYLE}body{width:300px;}`,
    ],
    [
      'the body width after a caller style',
      { customStyle: 'p{}', webViewWidth: 280 },
      'p{}body{width:280px;}',
    ],
  ])('styles the page with %s', (_, options, expected) => {
    const page = buildHtmlPage({ content: '', bridge: 'native', ...options });
    // Without the global flag this finds the first style block only, which holds the rules; the
    // page's base look sits in the second.
    expect(/<style>(.*?)<\/style>/.exec(page)?.[1]).toBe(expected);
  });

  it('gives the tables their borders and every element 13 pixels by default', () => {
    expect(DEFAULT_HTML_STYLE).toContain('.table-bordered{border:1px solid #ddd;}');
    expect(DEFAULT_HTML_STYLE).toContain('.table-bordered>tbody>tr>td');
    expect(DEFAULT_HTML_STYLE).toContain('border-collapse:collapse');
    // A rule on `*` sets the size on each element directly, so a size given to a parent is not
    // inherited by the elements inside it.
    expect(DEFAULT_HTML_STYLE).toContain('*{font-size:13px;}');
  });
});

describe("the page's own look", () => {
  it.each([
    ['the default rules', {}],
    ['a caller style', { customStyle: 'body{margin:0}' }],
    ['a body width', { webViewWidth: 300 }],
  ])(
    'with %s, sets the text in the app font, then sans-serif, beneath every other rule',
    (_, options) => {
      const [rules, base] = styleBlocks(buildHtmlPage({ bridge: 'frame', ...options }));
      // The font is set in the base block alone; a family among the rules would outweigh the
      // server's own choice of font more easily.
      expect(rules).not.toContain('font-family');
      // Selectors of no weight: the server's HTML and the caller's rules win over them.
      expect(base).toMatch(/^:where\(body\)\{[^}]*\}$/);
      // The list is split at commas without trimming, so the expected names hold only while it is
      // written without spaces after them, and the quotes are part of each name.
      const family = /font-family:([^;]+);/.exec(base ?? '')?.[1]?.split(',');
      expect(family).toEqual([`"${APP_TEXT_FAMILY}"`, '"Nunito-Regular"', 'sans-serif']);
    },
  );

  // The value is rounded and held between 0 and 16: 10.4 gives 10, -3 gives 0, 40 gives 16, and
  // leaving it out gives the full 16.
  it.each([
    [undefined, 16],
    [10.4, 10],
    [0, 0],
    [-3, 0],
    [40, 16],
  ])('side room %p becomes %ipx, never more than the kit margin', (sideMargin, px) => {
    const [, base] = styleBlocks(buildHtmlPage({ bridge: 'native', sideMargin }));
    expect(base).toContain(`padding:0 ${px}px;box-sizing:border-box;`);
  });

  // The room needed is 16 less the gap already at each side: a view of 363 in a window of 375
  // leaves 6, so 10 remain. A gap of 20 needs nothing more, whether it comes from the view or from
  // a narrower body, and a view wider than the window has no gap to subtract.
  it.each([
    ['a view as wide as the window needs all 16', 375, 375, undefined, 16],
    ['a view set in by 20 needs none', 375, 335, undefined, 0],
    ['a view set in by 6 needs 10', 375, 363, undefined, 10],
    ['a zoomed view wider than the window needs all 16', 375, 450, undefined, 16],
    ['a body 40 narrower than a full view needs none', 375, 375, 335, 0],
    ['a body as wide as its view needs all 16', 375, 375, 375, 16],
  ])('side room: %s', (_, windowWidth, viewWidth, bodyWidth, expected) => {
    expect(sideMarginFor(windowWidth, viewWidth, bodyWidth)).toBe(expected);
  });
});

describe("the frame's fonts", () => {
  const added: { family: string; weight: string; data: unknown }[] = [];

  beforeAll(() => {
    // Records what the script registers as a font. It has to be an ordinary function, since arrow
    // functions cannot be called with `new`, and because it returns an object, `new` yields that
    // plain record, which `toEqual` can compare.
    Object.assign(window, {
      FontFace: function FontFace(family: string, data: unknown, descriptors: { weight: string }) {
        return { family, data, weight: descriptors.weight };
      },
    });
    Object.defineProperty(document, 'fonts', {
      configurable: true,
      value: { add: (face: (typeof added)[number]) => added.push(face) },
    });
  });

  beforeEach(() => {
    // Emptied in place, because the array is a constant that the recorder above keeps pushing to.
    added.length = 0;
  });

  const faces = [
    { weight: 400, data: new ArrayBuffer(4) },
    { weight: 700, data: new ArrayBuffer(8) },
  ];
  const post = (data: unknown, source: Window | null) =>
    window.dispatchEvent(new MessageEvent('message', { data, source }));

  it("takes the app's font files from the app's window as faces of the app's text family", () => {
    // Runs the script text in the global scope, much as a script element in the page would.
    new Function(pageScript('frame'))();
    // A window that is not framed is its own parent, so in this environment `window.parent` and
    // `window` are the same sender.
    post({ type: 'app-fonts', faces }, window.parent);
    // The weights are sent as numbers and expected as strings, the form in which font descriptors
    // take them.
    expect(added).toEqual([
      { family: APP_TEXT_FAMILY, weight: '400', data: faces[0]!.data },
      { family: APP_TEXT_FAMILY, weight: '700', data: faces[1]!.data },
    ]);
  });

  // Each row breaks one condition: the first has proper data but no sender, while the other two
  // come from the accepted window with the wrong type or no data at all.
  it.each([
    ['another sender', { type: 'app-fonts', faces }, null],
    ['another kind of message', { type: 'height', faces }, window],
    ['no data', null, window],
  ])('ignores %s', (_, data, source) => {
    new Function(pageScript('frame'))();
    post(data, source);
    expect(added).toEqual([]);
  });

  it('is not part of the phone page, whose fonts come from its web view', () => {
    expect(pageScript('native')).not.toContain('app-fonts');
  });
});

describe('the page script', () => {
  const posted: string[] = [];
  const messages = () => posted.map((m) => JSON.parse(m) as Record<string, unknown>);

  beforeEach(() => {
    posted.length = 0;
    // The phone's web view offers its page this object for posting strings; it is put in place
    // before the script runs, so that even the first report is recorded.
    (window as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = {
      postMessage: (m: string) => posted.push(m),
    };
    document.body.innerHTML =
      '<img src="a.png" style="width:40px;height:10px"><img src="b.png">' +
      '<a id="web" href="https://example.com/x"><b id="inner">Go</b></a>' +
      '<a id="js" href="javascript:alert(1)">Bad</a><span id="plain">Text</span>';

    // The test document has finished loading long before, so the two events are fired by hand to
    // start the work that the script ties to them.
    new Function(pageScript('native'))();
    document.dispatchEvent(new Event('DOMContentLoaded'));
    window.dispatchEvent(new Event('load'));
  });

  const click = (id: string) => {
    // The event must bubble for a click on the inner text to reach its link and the document, and
    // be cancelable, or `defaultPrevented` would stay false whatever the script does.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.getElementById(id)?.dispatchEvent(event);
    return event;
  };

  it('stretches every picture to the page width, replacing its own inline style', () => {
    const images = Array.from(document.getElementsByTagName('img'));
    // The whole attribute is replaced, so the first picture also loses its fixed height of 10px,
    // which would distort it at full width.
    expect(images.map((img) => img.getAttribute('style'))).toEqual(['width:100%', 'width:100%']);
  });

  it('reports the height of its content', () => {
    // The test document has no layout, so only the kind of value can be checked, not a real
    // height.
    expect(messages()[0]).toEqual({ type: 'height', height: expect.any(Number) });
  });

  // The script link is posted like the others: the page does not judge addresses, it leaves that
  // to the app's `outsideAddress`.
  it.each([
    ['a link', 'web', 'https://example.com/x'],
    ['text inside a link', 'inner', 'https://example.com/x'],
    ['a script link', 'js', 'javascript:alert(1)'],
  ])('posts the address of %s and cancels the click', (_, id, href) => {
    const event = click(id);
    expect(event.defaultPrevented).toBe(true);
    expect(messages()).toContainEqual({ type: 'link', href });
  });

  it('cancels a click outside links without posting an address', () => {
    // The height report is already in the list, so the test compares the count before and after
    // instead of expecting it to be empty.
    const before = posted.length;
    expect(click('plain').defaultPrevented).toBe(true);
    expect(posted).toHaveLength(before);
  });
});

describe('parsePageMessage', () => {
  // The text `null` is valid JSON but has no fields to read, so it must be caught apart from
  // broken JSON. The last row has the right shape and is still refused, because messages are
  // accepted only as strings.
  it.each([
    ['{"type":"height","height":120}', { type: 'height', height: 120 }],
    ['{"type":"link","href":"mailto:a@b.c"}', { type: 'link', href: 'mailto:a@b.c' }],
    ['{"type":"height","height":-1}', null],
    ['{"type":"height","height":"120"}', null],
    ['{"type":"link"}', null],
    ['{"type":"other"}', null],
    ['null', null],
    ['not json', null],
    [{ type: 'height', height: 1 }, null],
  ])('reads %p', (data, expected) => {
    expect(parsePageMessage(data)).toEqual(expected);
  });
});
