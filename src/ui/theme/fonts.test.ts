/*
 * Checks the font tables against each other, then the hook that loads them. A family name must
 * either have a file in `FONT_FILES` or be declared by the browser's platform faces; the first
 * groups test both sides of that rule, from the start-up map to the generated CSS. The last group
 * replaces `useFonts` with a mock, so no font is really loaded and each load state can be set by
 * hand.
 */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { arialFonts, makeTenantTable, robotoFonts, sarnixFonts } from '@/config/tenants';

import { appFontMap, familiesOf, FONT_FILES, Fonts, useAppFonts } from './fonts';
import { platformFaceCss, registerPlatformFaces, WEB_FACES } from './platformFaces.web';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
const useFontsMock = useFonts as jest.MockedFunction<typeof useFonts>;

/**
 * Kept in alphabetical order, because the tests compare it with sorted keys.
 */
const NUNITO = ['Nunito-Bold', 'Nunito-Regular', 'Nunito-SemiBold'];

describe('appFontMap', () => {
  it.each([
    ['no tenant set', undefined, NUNITO],
    ['the Roboto set', robotoFonts, [...NUNITO, 'Roboto-Bold', 'Roboto-Medium', 'Roboto-Regular']],
    ['the Arial set, a platform face', arialFonts, NUNITO],
    [
      'the own family of companyID 46',
      sarnixFonts,
      [...NUNITO, 'Sarnix-Bold', 'Sarnix-Regular', 'Sarnix-SemiBold'],
    ],
  ])('loads the kit set plus the shipped faces of %s', (_label, set, expected) => {
    // The Arial names enter the set of wanted names but have no entry in `FONT_FILES`, so they
    // drop out and only the three Nunito names remain.
    expect(Object.keys(appFontMap(set)).sort()).toEqual(expected);
  });

  it('serves the unshipped tenant family with the kit face of the same weight', () => {
    const map = appFontMap(sarnixFonts);
    expect(map['Sarnix-Regular']).toBe(map['Nunito-Regular']);
    expect(map['Sarnix-SemiBold']).toBe(map['Nunito-SemiBold']);
    expect(map['Sarnix-Bold']).toBe(map['Nunito-Bold']);
  });
});

describe('every family name a build can use', () => {
  // Lower-cased here and at the lookup, as CSS matches family names without regard to case.
  const webFamilies = new Set(WEB_FACES.map((face) => face.family.toLowerCase()));
  // Built while the tests are being collected, since `it.each` needs the names by then. A tenant
  // without a font set adds nothing, because it uses `Fonts`.
  const sets = [
    Fonts,
    ...Object.values(makeTenantTable()).flatMap((t) =>
      t.font ? [t.font.ios, t.font.android] : [],
    ),
  ];
  const names = [...new Set(sets.flatMap(familiesOf))].sort();

  it.each(names)('%s is shipped, or a face the browser build maps to local fonts', (name) => {
    const shipped = FONT_FILES[name] !== undefined;
    expect(shipped || webFamilies.has(name.toLowerCase())).toBe(true);
  });
});

describe('browser faces for the Arial set', () => {
  it('declares every Arial name from local faces only, bold names from bold cuts', () => {
    const css = platformFaceCss();
    const rules = css.split('\n');
    // The iOS and Android names are both needed: the browser build may be given either set.
    for (const name of familiesOf(arialFonts.ios).concat(familiesOf(arialFonts.android))) {
      const rule = rules.find((r) =>
        r.toLowerCase().includes(`font-family:"${name.toLowerCase()}"`),
      );
      expect(rule).toBeDefined();
    }
    expect(css).not.toMatch(/url\(/);
    const bold = rules.find((r) => r.includes('font-family:"Arial-BoldMT"'));
    expect(bold).toMatch(/^@font-face\{font-family:"Arial-BoldMT";src:local\("Arial Bold"\)/);
  });

  it('adds its style sheet to the page once', () => {
    const appended: { id: string; textContent: string }[] = [];
    // Holds just enough of a page for the registration: the id lookup searches what was appended,
    // so the second call can find the first call's sheet.
    const fakeDocument = {
      getElementById: (id: string) => appended.find((e) => e.id === id) ?? null,
      createElement: () => ({ id: '', textContent: '' }),
      head: { appendChild: (e: { id: string; textContent: string }) => appended.push(e) },
    };
    (globalThis as { document?: unknown }).document = fakeDocument;
    try {
      registerPlatformFaces();
      registerPlatformFaces();
    } finally {
      // Removed even when a call throws, so that later tests do not run with a fake page.
      delete (globalThis as { document?: unknown }).document;
    }
    expect(appended).toHaveLength(1);
    expect(appended[0]?.textContent).toBe(platformFaceCss());
  });
});

describe('useAppFonts', () => {
  it.each([
    ['while the fonts load', false, null, false],
    ['once they are loaded', true, null, true],
    ['when a font fails to load, so that the app still starts', false, new Error('offline'), true],
  ])('%s', (_label, loaded, error, expected) => {
    // The hook answers `loaded || error !== null`: `[false, null]` gives false, while `[false,
    // Error]` gives true. The font map is computed once, at module load, so the first recorded
    // call below serves for every case.
    useFontsMock.mockReturnValue([loaded, error]);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(expected);
    // The development tenant has no set of its own: the kit's faces are what it loads.
    expect(Object.keys(useFontsMock.mock.calls[0]?.[0] ?? {}).sort()).toEqual(NUNITO);
  });
});
