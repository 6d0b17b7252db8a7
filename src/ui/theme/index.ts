export { Colors, type ColorTable } from './colors';
export { appFontMap, familiesOf, FONT_FILES, Fonts, useAppFonts } from './fonts';
export { navStyle, offsetTop } from './nav';
export { heightSc, makeScalers, scaleFont, type Scalers, widthSc } from './scale';
export {
  alignSelfStyles,
  alignStyles,
  justifyStyles,
  margin,
  padding,
  sizing,
  type StyleMapper,
} from './styleTables';
export { fontSetFor, type FontWeightName, getFont } from './tenantFonts';
