/*
 * Checks how a font set is chosen from a tenant's fonts and a platform name, and how one face is
 * then picked from it by weight.
 */
import { arialFonts, robotoFonts } from '@/config/tenants';

import { Fonts } from './fonts';
import { fontSetFor, getFont } from './tenantFonts';

describe('fontSetFor', () => {
  it.each([
    ['android', arialFonts.android],
    ['ios', arialFonts.ios],
    ['web', arialFonts.ios],
  ])('gives a tenant with its own fonts its %s set', (platform, set) => {
    // toBe compares identity: the configured set itself comes back, not a copy.
    expect(fontSetFor(arialFonts, platform)).toBe(set);
  });

  it('gives the kit fonts to a tenant without fonts', () => {
    expect(fontSetFor(undefined, 'android')).toBe(Fonts);
  });

  it('names one face of the set by weight', () => {
    expect(fontSetFor(robotoFonts, 'ios').default.semibold).toEqual({
      fontFamily: 'Roboto-Medium',
    });
  });
});

describe('getFont', () => {
  // No platform needs stubbing, since a tenant without fonts gets the kit set before the platform
  // is looked at.
  it('gives the build tenant set, whole or by weight', () => {
    // The development tenant has no fonts of its own.
    expect(getFont()).toBe(Fonts);
    expect(getFont('bold')).toEqual({ fontFamily: 'Nunito-Bold' });
    expect(getFont('medium')).toEqual({ fontFamily: 'Nunito-SemiBold' });
  });
});
