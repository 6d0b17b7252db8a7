/*
 * Checks the company store as a screen sees it: the record, the text table built from it, the
 * cached lists and the picture lookup. The store runs inside a query cache and the language store,
 * because the company and the lists live in the cache and the text table depends on the language
 * in force. A test waits for the stores to render, sets a company inside act, and then reads the
 * values derived from it. The dictionary and the device storage are shared between tests, so both
 * are put back before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { tenant } from '@/config/tenant';
import { strings } from '@/i18n';
import { readCompany } from '@/services/companyRecords';
import { freshQueryClient, QueryCacheFor } from '@/testing/queryClient';

import { CompanyProvider, useCompany } from './CompanyProvider';
import { LanguageProvider, useLanguageProvider } from './LanguageProvider';

jest.mock('@/services/userService', () => ({ updateAppLanguage: jest.fn(async () => {}) }));

let client = freshQueryClient();
/**
 * Reads the client variable at render time, so the cache made in beforeEach is the one in use.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryCacheFor client={client}>
    <LanguageProvider>
      <CompanyProvider>{children}</CompanyProvider>
    </LanguageProvider>
  </QueryCacheFor>
);

async function stores() {
  const hook = renderHook(() => ({ ...useCompany(), language: useLanguageProvider() }), {
    wrapper,
  });
  // Until the language store lets its children render, result.current is null and this read
  // throws, which makes waitFor try again.
  await waitFor(() => expect(hook.result.current.setCompany).toBeDefined());
  return hook;
}

// The company as the service reads it from such a reply.
const companyWith = (extra: object) => readCompany({ id: 2, name: 'Ruqa', ...extra });

beforeEach(async () => {
  client = freshQueryClient();
  // A language saved by an earlier test would otherwise be picked up at the next start.
  await AsyncStorage.clear();
  strings.setLanguage('en');
});

describe('CompanyProvider', () => {
  it('starts with no company, the empty text table and the update prompt not shown', async () => {
    const { result } = await stores();
    expect(result.current).toMatchObject({
      company: undefined,
      firstConfig: undefined,
      listText: {},
      isCheckVersion: false,
      announcements: undefined,
      activities: undefined,
    });
  });

  it('the empty company record gives the dictionary texts', async () => {
    const { result } = await stores();
    // An empty record is not undefined, so the table is built, with no company wording to override
    // the dictionary.
    act(() => result.current.setCompany({}));
    expect(result.current.listText.coreValue).toBe('Core value');
    expect(result.current.listText.keysLang).toBe('en');
    expect(Object.keys(result.current.listText)).toHaveLength(Object.keys(strings).length);
  });

  it('company wording overrides its keys, in the language in force, rebuilt on a language change', async () => {
    const { result } = await stores();
    // Each line of the wording holds the Vietnamese text, the English text after <EN> and the key
    // after <KEY>. The first line therefore gives coreValue as "Value E" in English and "Giá trị
    // V" in Vietnamese.
    act(() =>
      result.current.setCompany(
        companyWith({
          point_wallet_category: 'Giá trị V<EN>Value E<KEY>coreValue\nLS<EN>Log<KEY>history',
        }),
      ),
    );
    expect(result.current.listText).toMatchObject({
      coreValue: 'Value E',
      history: 'Log',
      HISTORY: 'Log',
    });
    expect(result.current.listText.cancel).toBe('Cancel');
    // The company record stays the same here; the change of langCounter alone makes the table
    // rebuild.
    act(() => result.current.language.updateLanguage('vi'));
    expect(result.current.listText).toMatchObject({
      coreValue: 'Giá trị V',
      keysLang: 'vi',
      history: 'LS',
    });
    expect(result.current.listText.cancel).toBe(strings.cancel);
    // Shows that the dictionary really switched; the comparison above would also hold if both
    // sides were still English.
    expect(strings.cancel).not.toBe('Cancel');
    // The dictionary itself keeps its own text.
    expect(strings.coreValue).toBe('Giá trị cốt lõi');
  });

  it('the setters replace what they hold', async () => {
    const { result } = await stores();
    const first = [{ id: 1 }];
    act(() => {
      result.current.setActivities(first);
      result.current.setAnnouncements([{ id: 9 }]);
      result.current.setIsCheckVersion(true);
      result.current.setFirstConfig({ user_info: { isSetPin: 'false' } } as never);
    });
    // toBe asks for the very same array, not an equal copy.
    expect(result.current.activities).toBe(first);
    act(() => result.current.setActivities([{ id: 2 }]));
    expect(result.current.activities).toEqual([{ id: 2 }]);
    // The query cache ignores undefined given as plain data, so emptying a list again is a case of
    // its own for the setter.
    act(() => result.current.setAnnouncements(undefined));
    expect(result.current).toMatchObject({ announcements: undefined, isCheckVersion: true });
    expect(result.current.firstConfig).toEqual({ user_info: { isSetPin: 'false' } });
  });

  it.each([
    [
      'a relative path gets the server base',
      'uploads/a.png',
      { uri: `${tenant.API}uploads/a.png` },
    ],
    ['a full address stays', 'https://cdn.x/b.png', { uri: 'https://cdn.x/b.png' }],
    ['an empty path gives the fallback', '', 'FALLBACK'],
    ['a path that is no text gives the fallback', 5, 'FALLBACK'],
  ])('getCompanyModuleImage: %s', async (_name, path, expected) => {
    const { result } = await stores();
    // The lookup only asks whether the path is truthy, so the number 5 ends in the fallback only
    // if readCompany has kept it out of the images.
    act(() =>
      result.current.setCompany(companyWith({ company_module: { images: { logo: path } } })),
    );
    expect(result.current.getCompanyModuleImage('logo', 'FALLBACK')).toEqual(expected);
  });

  it.each([
    ['no company', undefined],
    ['no module', companyWith({})],
    ['images as JSON text', companyWith({ company_module: { images: '{"other":"x.png"}' } })],
    ['images unreadable', companyWith({ company_module: { images: '{oops' } })],
    ['images a list', companyWith({ company_module: { images: ['x.png'] } })],
  ])(
    'getCompanyModuleImage with %s gives the fallback for a key it lacks',
    async (_name, company) => {
      const { result } = await stores();
      act(() => result.current.setCompany(company));
      expect(result.current.getCompanyModuleImage('logo', 7)).toBe(7);
    },
  );

  it('getMultilanguage reads a member of the text table by key or path', async () => {
    const { result } = await stores();
    expect(result.current.getMultilanguage('coreValue')).toBeUndefined();
    act(() => result.current.setCompany({}));
    expect(result.current.getMultilanguage('coreValue')).toBe('Core value');
    // The first step finds the text "Core value", which is not a table, so the path stops there
    // instead of reading the string's length.
    expect(result.current.getMultilanguage('coreValue.length')).toBeUndefined();
    expect(result.current.getMultilanguage('noSuchKey')).toBeUndefined();
    // Every object inherits this name; only the table's own keys count.
    expect(result.current.getMultilanguage('constructor')).toBeUndefined();
  });
});
