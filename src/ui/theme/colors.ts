import { tenant } from '@/config/tenant';

/**
 * The kit's colours. Two members follow the build's tenant: the primary (button) colour and the
 * colour of text drawn on it; everything else is fixed.
 */
export const Colors = Object.freeze({
  appBackground: '#F7F7F7',
  bgQR: '#464546',
  colorPrimary: tenant.btnColor,
  /** Text on `colorPrimary`; not the body text colour, which is `textColor`. */
  colorText: tenant.textColor,
  borderColor: '#DDDDDD',
  /** Body text. */
  textColor: '#333333',
  textBlur: '#999999',
  textYellow: '#F5A623',
  textLabel: '#666666',
  labelRed: '#FF0745',
  circleBg: '#D8D8D8',
  textGray: 'rgba(0,0,0,0.1)',
  colorGradient: '#ECECEC',
  colorRed: 'red',
  colorGray: 'gray',
  form: Object.freeze({
    default: 'black',
    error: 'red',
    warning: 'yellow',
    borderColor: '#B7BBC0',
  }),
  white: 'white',
  black: 'black',
});

export type ColorTable = typeof Colors;
