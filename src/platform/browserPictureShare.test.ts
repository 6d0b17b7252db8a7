/*
 * Runs `shareOrDownload` against a replaced `navigator` and `document` and checks which of its two
 * ways out was taken: the share sheet or a click on a download link. `browser` installs the
 * replacements and returns the link to inspect, plus a `restore` that each case calls in
 * `finally`, so that a rejected share does not leave them in place.
 */
import { shareOrDownload } from './browserPictureShare';

/**
 * A data address carries its own content, so the `fetch` on the share path needs no network.
 */
const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';

type Nav = { share?: jest.Mock; canShare?: jest.Mock };

function browser(nav: Nav) {
  const link = { href: '', download: '', rel: '', click: jest.fn() };
  const g = globalThis as { navigator?: unknown; document?: unknown };
  const saved = { navigator: g.navigator, document: g.document };
  // `configurable: true` is what lets `restore` define the same property again.
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
  Object.defineProperty(globalThis, 'document', {
    value: { createElement: jest.fn(() => link) },
    configurable: true,
  });
  const restore = () => {
    Object.defineProperty(globalThis, 'navigator', { value: saved.navigator, configurable: true });
    Object.defineProperty(globalThis, 'document', { value: saved.document, configurable: true });
  };
  return { link, restore };
}

describe('sharing a picture in the browser', () => {
  it('hands the picture to the share sheet as a named PNG file where files can be shared', async () => {
    const nav = { share: jest.fn(async () => {}), canShare: jest.fn(() => true) };
    const { link, restore } = browser(nav);
    try {
      await shareOrDownload(PICTURE, 'award.png');
    } finally {
      restore();
    }
    const [{ files }] = nav.share.mock.calls[0] as unknown as [{ files: File[] }];
    expect(files.map((f) => [f.name, f.type])).toEqual([['award.png', 'image/png']]);
    expect(link.click).not.toHaveBeenCalled();
  });

  it.each([
    ['no share sheet', {}],
    ['a sheet that cannot take files', { share: jest.fn(), canShare: jest.fn(() => false) }],
  ])('with %s, saves the picture under its name instead', async (_case, nav: Nav) => {
    const { link, restore } = browser(nav);
    try {
      await shareOrDownload(PICTURE, 'certificate.png');
    } finally {
      restore();
    }
    // With no share sheet there is no mock to inspect, so a new one stands in and passes
    // trivially; the check matters for the sheet that refuses files.
    expect(nav.share ?? jest.fn()).not.toHaveBeenCalled();
    expect(link).toMatchObject({ href: PICTURE, download: 'certificate.png', rel: 'noopener' });
    expect(link.click).toHaveBeenCalledTimes(1);
  });
});
