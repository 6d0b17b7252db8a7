/*
 * Checks how the portraits, the scaled picture and the profile row are drawn, by rendering each
 * one and reading the styles and props that reach the platform's elements. The portrait's layers
 * are found by their test IDs and the picture by its type, through one shared helper. The last
 * group covers what assistive technology is told about a picture with and without a name.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { avatarPlaceholder } from '@/ui/images';
import { Colors } from '@/ui/theme';

import { Avatar } from './Avatar';
import { AvatarEmployee } from './AvatarEmployee';
import { ImageScale } from './ImageScale';
import { ProfileRow } from './ProfileRow';

// The stub draws an icon as the text icon: followed by its name, which is how a test below finds
// the check. It is required inside the factory because jest lifts this call above the imports.
jest.mock('@expo/vector-icons/Ionicons', () => require('@/testing/iconStub'));

/**
 * One shared object, so that toBe can prove the source reaches the picture as the same object and
 * not as a copy.
 */
const photo = { uri: 'https://tenant.example/uploads/a.png' };
/** The platform's drawn picture element. */
const picture = () => screen.UNSAFE_getByType(Image).children[0] as ReactTestInstance;

describe('Avatar', () => {
  it('of 50 × 50 takes 55 × 55 with a rim in the primary colour, a white ring and a round portrait', () => {
    render(<Avatar src={photo} width={50} height={50} />);
    // The disc is 50 + 5 = 55 on each side, but its radius is taken from 50 + 6, which gives 28
    // and not 27.5.
    expect(screen.getByTestId('avatar.disc')).toHaveStyle({
      width: 55,
      height: 55,
      borderRadius: 28,
      backgroundColor: Colors.colorPrimary,
    });
    // The ring is 50 + 3 = 53, so 1 unit of the rim shows on each side of it.
    expect(screen.getByTestId('avatar.ring')).toHaveStyle({
      width: 53,
      height: 53,
      backgroundColor: '#fff',
      opacity: 1,
    });
    expect(screen.getByTestId('avatar.clip')).toHaveStyle({
      width: 50,
      height: 50,
      borderRadius: 25,
      overflow: 'hidden',
    });
    expect(picture().props.source).toBe(photo);
    expect(picture().props.defaultSource).toBe(avatarPlaceholder);
    expect(picture()).toHaveStyle({ width: 50, height: 50, resizeMode: 'cover' });
    expect(screen.queryByTestId('avatar.selected')).toBeNull();
  });

  it('without isBg has no coloured rim but keeps the white ring; colorBorder recolours the rim', () => {
    const { rerender } = render(<Avatar src={photo} width={40} height={40} isBg={false} />);
    expect(screen.getByTestId('avatar.disc')).toHaveStyle({ backgroundColor: 'transparent' });
    expect(screen.getByTestId('avatar.ring')).toHaveStyle({ backgroundColor: '#fff' });
    // isBg is left out here and falls back to true, so the given colour is drawn again after the
    // transparent rim.
    rerender(<Avatar src={photo} width={40} height={40} colorBorder="#999999" />);
    expect(screen.getByTestId('avatar.disc')).toHaveStyle({ backgroundColor: '#999999' });
  });

  // Nested opacities multiply, so the portrait itself ends up at 0.5 × 0.4 = 0.2.
  it('when selected shows a white check over a portrait dimmed to 0.5 × 0.4, rim at full strength', () => {
    render(<Avatar src={photo} width={50} height={50} selected />);
    expect(screen.getByText('icon:checkmark')).toHaveStyle({ color: '#fff', fontSize: 32 });
    expect(screen.getByTestId('avatar.ring')).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByTestId('avatar.clip')).toHaveStyle({ opacity: 0.4 });
    // The check is a child of the disc, so dimming the disc would fade the check as well.
    expect(screen.getByTestId('avatar.disc')).not.toHaveStyle({ opacity: 0.5 });
  });

  it('AvatarEmployee has no rim and no loading placeholder', () => {
    // colorBorder is part of the shared props type, so this compiles although the component never
    // reads it.
    render(<AvatarEmployee src={photo} width={50} height={50} colorBorder="red" />);
    expect(picture().props.source).toBe(photo);
    expect(picture().props.defaultSource).toBeUndefined();
    // Searches the whole drawn tree, since the colour could turn up on any element. The quotes
    // make it match a complete value and not part of a longer word.
    expect(JSON.stringify(screen.toJSON())).not.toContain('"red"');
  });
});

describe('ImageScale', () => {
  // The first case gives no height: 68 / 73 is about 0.93, so a width of 136 lets the platform
  // work out a height of 146. It also names no mode and gets contain. In the last case the
  // caller's width of 10 wins over 20 because its style comes later in the list.
  it.each([
    [
      'a width with a ratio',
      { width: 136, wRatio: 68, hRatio: 73 },
      { width: 136, aspectRatio: 68 / 73, resizeMode: 'contain' },
    ],
    [
      'a fixed size and a mode',
      { width: 20, height: 30, resizeMode: 'cover' },
      { width: 20, height: 30, resizeMode: 'cover' },
    ],
    ['the caller style last', { width: 20, style: { width: 10 } }, { width: 10 }],
  ] as const)('%s', (_name, props, expected) => {
    render(<ImageScale src={photo} {...props} />);
    expect(picture()).toHaveStyle(expected);
  });

  it('leaves a zero side to the platform and lets props replace anything', () => {
    // A width of 0 is turned into undefined before it reaches the style, so the picture is not
    // squeezed to nothing. The source inside props wins because props are spread after src has
    // been applied.
    render(<ImageScale src={photo} width={0} height={10} props={{ source: { uri: 'other' } }} />);
    expect(picture()).not.toHaveStyle({ width: 0 });
    expect(picture().props.source).toEqual({ uri: 'other' });
  });
});

describe('ProfileRow', () => {
  it('shows the label in grey and the value right-aligned, semibold, filling the line', () => {
    render(<ProfileRow label="E-mail" value="an@example.com" />);
    expect(screen.getByText('E-mail')).toHaveStyle({ color: '#666' });
    // Only the value may stretch. If the label had flex as well, the two would share the line and
    // the value would lose room.
    expect(screen.getByText('E-mail')).not.toHaveStyle({ flex: 1 });
    expect(screen.getByText('an@example.com')).toHaveStyle({
      textAlign: 'right',
      flex: 1,
      fontFamily: 'Nunito-SemiBold',
    });
  });
});

describe('portraits and pictures for assistive technology', () => {
  // Each case supplies a function of the label, so the same test can draw a component with a name
  // and then again without one.
  it.each([
    [
      'Avatar',
      (label?: string) => <Avatar src={photo} width={40} height={40} accessibilityLabel={label} />,
    ],
    [
      'AvatarEmployee',
      (label?: string) => (
        <AvatarEmployee src={photo} width={40} height={40} accessibilityLabel={label} />
      ),
    ],
    [
      'ImageScale',
      (label?: string) => <ImageScale src={photo} width={40} accessibilityLabel={label} />,
    ],
  ])('%s is an image of the given name, and decorative without one', (_name, draw) => {
    const { rerender } = render(draw('Nguyễn Thị Ngọc'));
    expect(screen.getByRole('image', { name: 'Nguyễn Thị Ngọc' })).toBeOnTheScreen();
    // Redrawing the same tree without a label shows that the image role goes away together with
    // the name.
    rerender(draw(undefined));
    expect(screen.queryByRole('image')).toBeNull();
    expect(screen.UNSAFE_getByType(Image).props.accessibilityLabel).toBe('');
  });

  it("lets the caller's picture props replace the label", () => {
    render(
      <ImageScale
        src={photo}
        width={40}
        accessibilityLabel="Cover"
        props={{ accessibilityLabel: 'Map' }}
      />,
    );
    // The label is set before props are spread, so Map replaces Cover; the other order would keep
    // Cover.
    expect(screen.getByRole('image', { name: 'Map' })).toBeOnTheScreen();
  });
});
