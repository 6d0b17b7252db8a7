/*
 * Checks that photoSize gives the same result whether Image.getSize answers through callbacks or a
 * promise, and that it rejects when no usable size comes. One spy gets a new implementation in
 * each case and is restored after the last test.
 */
import { Image } from 'react-native';

import { photoSize } from './proofSizes';

type GetSize = typeof Image.getSize;
type Success = (width: number, height: number) => void;
type Failure = (error: unknown) => void;

const getSize = jest.spyOn(Image, 'getSize');
afterAll(() => getSize.mockRestore());

describe('photoSize', () => {
  // The browser build answers through the callbacks only and throws without them.
  const callbacksOnly = (answer: (ok: Success, fail: Failure) => void) =>
    ((_uri: string, ok?: Success, fail?: Failure) => {
      if (typeof ok !== 'function' || typeof fail !== 'function') {
        throw new TypeError('t is not a function');
      }
      answer(ok, fail);
    }) as GetSize;

  it.each([
    ['callbacks: a size', callbacksOnly((ok) => ok(400, 300)), { width: 400, height: 300 }],
    [
      'a promise answer',
      (() => Promise.resolve({ width: 20, height: 10 })) as GetSize,
      { width: 20, height: 10 },
    ],
  ])('reads the size through %s', async (_case, implementation, size) => {
    getSize.mockImplementation(implementation);
    await expect(photoSize('blob:proof')).resolves.toEqual(size);
  });

  // In the empty-size case the platform reports success with 0 by 300; the rejection comes from
  // photoSize itself, which needs both sides above zero.
  it.each([
    ['a failure callback', callbacksOnly((_ok, fail) => fail(new Error('broken')))],
    ['an empty size', callbacksOnly((ok) => ok(0, 300))],
    ['a refused promise', (() => Promise.reject(new Error('broken'))) as GetSize],
  ])('rejects on %s', async (_case, implementation) => {
    getSize.mockImplementation(implementation);
    await expect(photoSize('blob:proof')).rejects.toThrow();
  });
});
