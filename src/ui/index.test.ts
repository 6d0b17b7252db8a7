/*
 * Pins the names that the kit entry exports at run time, so adding, dropping or renaming one fails
 * here until the list is changed as well.
 */
import * as kit from './index';
import { Fonts as kitFonts } from './theme';

describe('the kit entry', () => {
  it('exports the widgets, the theme members and its own four names, and nothing else', () => {
    // Both sides are sorted, so export order is free. Exported types leave no key at run time and
    // are not covered.
    expect(Object.keys(kit).sort()).toEqual(
      [
        'Avatar',
        'AvatarEmployee',
        'Button',
        'CancelButton',
        'ImageScale',
        'ListPopover',
        'MultilanguageText',
        'NavbarCustom',
        'ProfileRow',
        'Progess',
        'SearchInput',
        'Text',
        'TextField',
        'TextInput',
        'TextInputIcon',
        'ThinButton',
        'TouchableButton',
        'View',
        'Colors',
        'Fonts',
        'heightSc',
        'navStyle',
        'offsetTop',
        'widthSc',
        'IMG',
        'linkIMG',
        'checkHtmlImage',
        'Policy',
      ].sort(),
    );
  });

  it("gives the kit's own font set, not the text primitive's tenant set", () => {
    // `toBe` compares identity: an equal copy would fail.
    expect(kit.Fonts).toBe(kitFonts);
    expect(kit.Fonts.default.regular.fontFamily).toBe('Nunito-Regular');
  });
});
