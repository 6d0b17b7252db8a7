import { Platform } from 'react-native';

/** Navigation-bar presets kept for code written against the older navigator. */
export const navStyle = Object.freeze({
  normal: Object.freeze({
    navBarButtonColor: '#fff',
    navBarTextColor: '#fff',
    navBarBackgroundColor: 'red',
  }),
  hiddenNav: Object.freeze({
    navBarHidden: true,
    navBarNoBorder: true,
  }),
});

/** Status bar plus navigation bar height: 20 + 64 on iOS, 0 + 54 elsewhere. */
export const offsetTop: number =
  Platform.select({ ios: 20, default: 0 }) + Platform.select({ ios: 64, default: 54 });
