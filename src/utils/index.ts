export { getAvailableDays } from './advanceDays';
export {
  type BilingualOption,
  type BilingualText,
  type CategoryOption,
  convertCategories,
  convertCategoriesReward,
  convertHomepageText,
  convertOptionMessage,
  convertPromotionVoucherCategoryText,
} from './bilingualLines';
export {
  ADVANCE_SALARY_STEPS_LIST,
  fontFamily,
  injectScript,
  jsCode,
  MAX_BENEFIT_FILTER_POINT,
  metaMobile,
  VIETNAMESE_LOWERCASE_MAPPING,
} from './constants';
export { memoizedEq, memoizedPickEq } from './equality';
export {
  formatDate,
  formatDateExpired,
  formatDateFromUnix,
  formatedPoint,
  formatMoney,
} from './format';
export { convertHtmlStringToDisplayArray, convertHtmlStringToString } from './html';
export { createUUID, keyExtractor } from './listKeys';
export { capitalizeString, convertToSlug, covertToNormalWord, vietnameseToLowerCase } from './text';
export { validateEmail, validatePhoneNumber } from './validators';
