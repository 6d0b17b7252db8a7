/*
 * Checks the order in which an avatar is chosen: the server path first, then what the lookup
 * gives, then the kit's picture. Expected addresses are built from the same linkIMG that the
 * functions use by default, so the cases hold whatever that base is.
 */
import { getAvatar, getAvatarFromFunction, type ImageLookup } from './avatar';
import { IMG } from './imageTable';
import { linkIMG } from './serverImage';

describe('getAvatar', () => {
  // Base and path are joined as they stand: a leading slash in the path is neither added nor
  // removed.
  it.each([
    ['uploads/a.png', { uri: `${linkIMG}uploads/a.png` }],
    ['/uploads/a.png', { uri: `${linkIMG}/uploads/a.png` }],
  ])('puts the tenant server base directly before %p', (path, source) => {
    expect(getAvatar(path)).toEqual(source);
  });

  it.each([undefined, null, ''])('gives the built-in avatar for %p', (path) => {
    // Without this check a missing table entry would go unnoticed, because the next line would
    // compare undefined with undefined and pass.
    expect(IMG.avatar).toBeDefined();
    expect(getAvatar(path)).toBe(IMG.avatar);
  });

  it('takes another base when given one', () => {
    expect(getAvatar('a.png', 'https://t.example/')).toEqual({ uri: 'https://t.example/a.png' });
  });
});

describe('getAvatarFromFunction', () => {
  const tenantPicture = { uri: 'https://t.example/default-avatar.png' };
  const lookup = jest.fn<ReturnType<ImageLookup>, Parameters<ImageLookup>>();

  // The cases share one mock, so its recorded calls and return value would otherwise carry over
  // into the next case.
  beforeEach(() => lookup.mockReset());

  it('prefers the server path and does not look up the tenant picture', () => {
    expect(getAvatarFromFunction(lookup, 'u/1.png', 'default-avatar', 'avatar')).toEqual({
      uri: `${linkIMG}u/1.png`,
    });
    expect(lookup).not.toHaveBeenCalled();
  });

  it('asks the lookup for the key with the kit picture as fallback', () => {
    lookup.mockReturnValue(tenantPicture);
    expect(getAvatarFromFunction(lookup, '', 'default-avatar', 'avatar')).toBe(tenantPicture);
    expect(lookup).toHaveBeenCalledWith('default-avatar', IMG.avatar);
  });

  it('gives the kit picture when the lookup gives back the fallback', () => {
    lookup.mockImplementation((_key, fallback) => fallback);
    expect(getAvatarFromFunction(lookup, undefined, 'default-avatar', 'avatarGroup')).toBe(
      IMG.avatarGroup,
    );
  });
});
