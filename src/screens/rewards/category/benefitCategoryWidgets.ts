// The benefit group screen's widgets, the group-coloured twins of the benefit search's.
export { CategorySearchBox as SearchBox } from './BenefitCategorySearchBox';
export { CategorySearchFilter as SearchFilter } from './BenefitCategorySearchFilter';
export { CategoryVoucherList as VoucherList } from './BenefitCategoryVoucherList';
