/*
 * Renders the picture component and reads the props that reach the underlying image views, to pin
 * down which source wins, which view draws it and how it is announced. Most cases go through
 * `draw`, which supplies the `company` fixture; the context case renders bare. Views are looked up
 * by component type because the cached and plain ones differ in their props.
 */
import { render, screen } from '@testing-library/react-native';
import { Image as CachedImage } from 'expo-image';
import type { ReactElement } from 'react';
import { Image, ImageBackground, Text } from 'react-native';

import { tenant } from '@/config/tenant';
import { CompanyHarness } from '@/testing/CompanyHarness';
import { IMG } from '@/ui/images';

import { CompanyModuleImage, type CompanyModuleImageProps } from './CompanyModuleImage';

/**
 * The entries cover a relative path, an absolute address and an empty string. `ic_back` is left
 * out on purpose: the cases below use it as the key with no tenant picture.
 */
const company = {
  company_module: {
    images: {
      'default-avatar': 'uploads/avatar.png',
      'default-cover': 'https://cdn.example/cover.png',
      ic_empty_list: '',
    },
  },
};

function draw(element: ReactElement) {
  return render(<CompanyHarness company={company}>{element}</CompanyHarness>);
}

/**
 * Looks up the cached view by type, so it throws when the plain view drew the picture.
 */
const cachedSource = async () => {
  await screen.findByTestId('img');
  return screen.UNSAFE_getByType(CachedImage).props.source as unknown;
};

describe('CompanyModuleImage', () => {
  // The last row passes no key at all, so the component skips the tenant lookup and goes straight
  // to the shipped picture.
  it.each([
    [
      'a server path goes on the tenant server',
      'default-avatar',
      'avatar',
      { uri: `${tenant.API}uploads/avatar.png` },
    ],
    [
      'an absolute address stays',
      'default-cover',
      'defaultCover',
      { uri: 'https://cdn.example/cover.png' },
    ],
    ['an empty entry draws the fallback', 'ic_empty_list', 'emptyIcon', IMG.emptyIcon],
    ['a missing entry draws the fallback', 'ic_back', 'ic_back', IMG.ic_back],
    ['no key draws the fallback', undefined, 'calendar', IMG.calendar],
  ])('%s', async (_name, imagePath, defaultPath, expected) => {
    draw(<CompanyModuleImage testID="img" imagePath={imagePath} defaultPath={defaultPath} />);
    expect(screen.UNSAFE_getByType(CachedImage).props.cachePolicy).toBe('disk');
    expect(await cachedSource()).toEqual(expected);
  });

  // The key has a tenant picture in the fixture, so this fails if the lookup ever comes before
  // `extSource`.
  it('draws the caller source even when the tenant has a picture for the key', async () => {
    const own = { uri: 'https://tenant.example/news/1.png' };
    draw(
      <CompanyModuleImage
        testID="img"
        imagePath="default-avatar"
        defaultPath="avatar"
        extSource={own}
      />,
    );
    expect(await cachedSource()).toEqual(own);
  });

  // Neither key resolves: `ic_back` has no company entry and `noSuchKey` no shipped picture, so
  // the component returns null before it picks a view.
  it('draws nothing, taking no room, without any source', () => {
    draw(<CompanyModuleImage testID="img" imagePath="ic_back" defaultPath="noSuchKey" />);
    expect(screen.queryByTestId('img')).toBeNull();
  });

  it('with the plain view shows the fallback as placeholder until the remote picture loads', async () => {
    draw(
      <CompanyModuleImage
        testID="img"
        imagePath="default-avatar"
        defaultPath="avatar"
        isImage
        resizeMode="contain"
      />,
    );
    const plain = screen.UNSAFE_getByType(Image);
    // The placeholder is the shipped picture itself, not the tenant's address, so there is
    // something to show while the remote one is fetched.
    expect(plain.props.defaultSource).toBe(IMG.avatar);
    expect(plain.props.resizeMode).toBe('contain');
    // `isImage` alone must switch views, since `type` is left at its cached default here.
    expect(screen.UNSAFE_queryByType(CachedImage)).toBeNull();
  });

  it('as a background keeps the margins on the outer view, never on the picture', () => {
    draw(
      <CompanyModuleImage
        imagePath="ic_back"
        defaultPath="ic_back"
        type="plain"
        imageBackground
        style={{ width: 120, height: 80, margin: 8, marginTop: 4, borderRadius: 6 }}
      >
        <Text>over</Text>
      </CompanyModuleImage>,
    );
    expect(screen.getByText('over')).toBeOnTheScreen();
    const background = screen.UNSAFE_getByType(ImageBackground);
    // The outer box takes the caller's style as given.
    expect(background.props.style).toMatchObject({ width: 120, margin: 8, marginTop: 4 });
    // The picture inside gets the same style with its size and spacing replaced: 120 by 80 becomes
    // 100% each way, and the radius of 6 stays so the corners match. `marginTop` has to be cleared
    // along with `margin`, because a side's own value beats the shorthand and the 4 would shift
    // the picture within its box.
    expect(background.props.imageStyle).toMatchObject({
      width: '100%',
      height: '100%',
      borderRadius: 6,
      margin: 0,
      marginTop: 0,
      padding: 0,
    });
  });

  it('reads a store given as context instead of the app-wide one', async () => {
    const context = {
      // The comma in `<F,>` keeps the TSX parser from reading the type parameter as a tag.
      getCompanyModuleImage: <F,>(key: string, fallback: F) =>
        key === 'k' ? { uri: 'x://own' } : fallback,
    };
    render(
      <CompanyModuleImage testID="img" imagePath="k" defaultPath="avatar" context={context} />,
    );
    expect(await cachedSource()).toEqual({ uri: 'x://own' });
  });

  describe('for assistive technology', () => {
    // Each mode, and whether the cached view draws its picture.
    const modes: readonly [string, Partial<CompanyModuleImageProps>, boolean][] = [
      ['the cached view', {}, true],
      ['the plain view', { type: 'plain' }, false],
      ['a cached background', { imageBackground: true }, true],
      ['a plain background', { imageBackground: true, isImage: true }, false],
    ];
    // Works for the background modes too, since both background components draw their picture with
    // the matching image view inside.
    const pictureProps = (cached: boolean) =>
      (cached ? screen.UNSAFE_getByType(CachedImage) : screen.UNSAFE_getByType(Image))
        .props as Record<string, unknown>;

    it.each(modes)('%s without a label is decorative', (_name, mode, cached) => {
      draw(
        <CompanyModuleImage imagePath="ic_back" defaultPath="ic_back" {...mode}>
          <Text>over</Text>
        </CompanyModuleImage>,
      );
      const picture = pictureProps(cached);
      expect(picture.accessibilityLabel).toBe('');
      // Accepts undefined as well as false, because the prop is left out altogether when there is
      // no label.
      expect(picture.accessible).not.toBe(true);
      expect(picture.role).toBeUndefined();
      expect(screen.queryByRole('image')).toBeNull();
      // Only the background modes draw `children`; the other two ignore them.
      if (mode.imageBackground) expect(screen.getByText('over')).toBeOnTheScreen();
    });

    it.each(modes)('%s with a label is an image of that name', (_name, mode, cached) => {
      draw(
        <CompanyModuleImage
          imagePath="ic_back"
          defaultPath="ic_back"
          accessibilityLabel="Company logo"
          {...mode}
        />,
      );
      const picture = pictureProps(cached);
      expect(picture).toMatchObject({ role: 'img', accessibilityLabel: 'Company logo' });
      // The prop says `img` while the query asks for `image`; the testing library treats the two
      // as one role.
      expect(screen.getByRole('image', { name: 'Company logo' })).toBeOnTheScreen();
    });
  });
});
