/*
 * Gives the three document screens values of the wrong kind and checks with `expectDrawn` that
 * they still draw. The values from `HOSTILE` and `spoiled` are put in at different depths, from
 * the whole reply down to a single file. `FileCategory` receives them through the mocked `getAPI`,
 * while `FileList` and `PdfReader` receive them as route params.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { getAPI } from '@/services/apiClient';
import { expectDrawn, HOSTILE, spoiled, watchErrors } from '@/testing/hostileValues';
import { makeNavigation, renderWithStores } from '@/testing/screenHarness';

import { FileCategory } from './FileCategory';
import { FileList } from './FileList';
import { PdfReader } from './PdfReader';

jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));
jest.mock('@/services/apiClient', () => ({
  ...jest.requireActual('@/services/apiClient'),
  getAPI: jest.fn(),
}));
jest.mock('@/services/trackingService', () => ({ trackUserAction: jest.fn() }));

const get = jest.mocked(getAPI);
const errors = watchErrors();

const FILE = { id: 1, name: 'Handbook', url: '/f/1.pdf', updated_at: '2025-03-12T02:00:00Z' };
const CATEGORY = {
  id: 10,
  category_cover: 'media/hr.png',
  category_name: { en: 'HR', vi: 'Nhân sự' },
  documentAndFiles: [FILE],
};
const ok = (data: unknown) => ({ message: 'success', data });

/**
 * The reader is mounted with `withStores` false, so it must draw without the store providers; the
 * other two screens get an empty company.
 */
async function mount(ui: (navigation: object) => ReactElement, withStores = true) {
  const navigation = { ...makeNavigation(['MainPage']), setOptions: jest.fn() };
  if (withStores) renderWithStores(ui(navigation), { company: {} });
  else render(ui(navigation));
  // Lets the mocked reply settle into state inside `act`, so that the caller checks the screen
  // after the load and not during it.
  await act(async () => {});
}

describe('documents with replies of the wrong kind', () => {
  it.each<[string, unknown]>([
    ...HOSTILE.map(([kind, value]): [string, unknown] => [`the whole reply ${kind}`, value]),
    ...HOSTILE.map(([kind, value]): [string, unknown] => [`data ${kind}`, ok(value)]),
    ...spoiled({ data: [CATEGORY], recents: [FILE] }).map(([name, data]): [string, unknown] => [
      name,
      ok(data),
    ]),
    ...spoiled(CATEGORY, undefined, 'category ').map(([name, category]): [string, unknown] => [
      name,
      ok({ data: [category] }),
    ]),
    ...spoiled(FILE, undefined, 'recent ').map(([name, file]): [string, unknown] => [
      name,
      ok({ data: [CATEGORY], recents: [file] }),
    ]),
  ])('the documents screen draws %s', async (_case, reply) => {
    // The cast lets through replies that the type of `getAPI` forbids.
    get.mockResolvedValue(reply as never);
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    await mount((nav) => <FileCategory navigation={nav as any} route={{ params: {} } as any} />);
    expectDrawn('fileCategory', errors);
  });

  // A spoiled file is followed by the good `FILE`, so the list has to cope with both kinds in one
  // array.
  it.each<[string, unknown]>([
    ...HOSTILE.map(([kind, value]): [string, unknown] => [`data ${kind}`, { data: value }]),
    ...HOSTILE.map(([kind, value]): [string, unknown] => [
      `titleConfig ${kind}`,
      { data: [FILE], titleConfig: value },
    ]),
    ...spoiled(FILE, undefined, 'file ').map(([name, file]): [string, unknown] => [
      name,
      { data: [file, FILE] },
    ]),
  ])('the file list draws with %s', async (_case, params) => {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    await mount((nav) => <FileList navigation={nav as any} route={{ params } as any} />);
    expectDrawn('fileList', errors);
  });

  // No reply is arranged here: the value goes in as `item`, the param from which `PdfReader` takes
  // both the title and the address.
  it.each<[string, unknown]>([
    ...HOSTILE.map(([kind, value]): [string, unknown] => [`item ${kind}`, { item: value }]),
    ...spoiled({ name: 'a', url: '/f/a.pdf' }).map(([name, item]): [string, unknown] => [
      name,
      { item },
    ]),
  ])('the reader draws with %s', async (_case, params) => {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    await mount((nav) => <PdfReader navigation={nav as any} route={{ params } as any} />, false);
    expectDrawn('pdfReader', errors);
  });
});
