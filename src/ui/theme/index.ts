export { Colors } from './colors';
export { Fonts } from './fonts';
export { navStyle, offsetTop } from './nav';
export { heightSc, scaleFont, widthSc } from './scale';
export {
  alignSelfStyles,
  alignStyles,
  justifyStyles,
  margin,
  padding,
  sizing,
} from './styleTables';
export { fontSetFor, getFont } from './tenantFonts';
