/*
 * Tests the reading of the app's font files with a fake `fetch` that answers by address. The
 * result is kept in a module variable, so it has to be forgotten before each test or the first
 * test's faces would answer the later ones.
 */
import { appFontFaces, forgetAppFontFaces } from './appFontFaces';

// The two entries cover both kinds of font source: a string is used as the address itself, while
// the number 7 goes through `Asset.fromModule` and becomes `/assets/module-7.ttf`. The rest of the
// module stays real.
jest.mock('@/ui/theme/fonts', () => ({
  ...jest.requireActual('@/ui/theme/fonts'),
  FONT_FILES: { 'Nunito-Regular': '/assets/nunito-regular.ttf', 'Nunito-Bold': 7 },
}));
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: number) => ({ uri: `/assets/module-${id}.ttf` }) },
}));

type Reply = { ok: boolean; arrayBuffer: () => Promise<ArrayBuffer> };
const file = (bytes: number): Reply => ({
  ok: true,
  arrayBuffer: () => Promise.resolve(new ArrayBuffer(bytes)),
});
const missing: Reply = { ok: false, arrayBuffer: () => Promise.reject(new Error('no body')) };

/**
 * An address without a reply is rejected, but `readFace` catches that, so a wrong address shows up
 * as a missing face and not as this error.
 */
function reader(replies: Record<string, Reply | Error>) {
  return jest.fn((address: string) => {
    const reply = replies[address];
    return reply instanceof Error || reply === undefined
      ? Promise.reject(reply ?? new Error(`unexpected ${address}`))
      : Promise.resolve(reply);
  }) as unknown as jest.Mock & typeof fetch;
}

beforeEach(() => forgetAppFontFaces());

describe('appFontFaces', () => {
  it("reads the regular and bold files from the app's own address once for every frame", async () => {
    const read = reader({
      '/assets/nunito-regular.ttf': file(3),
      '/assets/module-7.ttf': file(5),
    });
    const first = await appFontFaces(read);
    expect(first.map((f) => [f.weight, f.data.byteLength])).toEqual([
      [400, 3],
      [700, 5],
    ]);
    // The same array comes back because the promise itself is kept; the count of two is one read
    // per face, with none added by the second call.
    expect(await appFontFaces(read)).toBe(first);
    expect(read).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a refused file', missing],
    ['a failed read', new Error('offline')],
  ])('leaves out %s; the other face still comes', async (_, bold) => {
    const read = reader({ '/assets/nunito-regular.ttf': file(3), '/assets/module-7.ttf': bold });
    expect((await appFontFaces(read)).map((f) => f.weight)).toEqual([400]);
  });
});
