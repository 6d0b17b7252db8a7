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
  ADVANCE_SALARY_STATUSES,
  ADVANCE_SALARY_STEPS_LIST,
  type AdvanceSalaryStep,
  advanceSalaryStepIndex,
  CODE_HOST_CONTENT,
  fontFamily,
  injectScript,
  jsCode,
  MAX_BENEFIT_FILTER_POINT,
  metaMobile,
  VIETNAMESE_LOWERCASE_MAPPING,
  WEB_FONT_FAMILIES,
  WEB_FONT_SERVICE,
} from './constants';
export { memoizedEq, memoizedPickEq } from './equality';
export {
  DEFAULT_DATE_PATTERN,
  formatDate,
  formatDateExpired,
  formatDateFromUnix,
  formatedPoint,
  formatMoney,
  type TimeInput,
} from './format';
export {
  convertHtmlStringToDisplayArray,
  convertHtmlStringToString,
  type DisplayRun,
} from './html';
export { createUUID, keyExtractor, type KeyOption } from './listKeys';
export { capitalizeString, convertToSlug, covertToNormalWord, vietnameseToLowerCase } from './text';
export { validateEmail, validatePhoneNumber } from './validators';
