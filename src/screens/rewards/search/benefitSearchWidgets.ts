// The widgets of the benefit search.
export { SearchBox } from './BenefitSearchBox';
export { CategoriesList } from './BenefitSearchCategoriesList';
export { SearchFilter } from './BenefitSearchFilter';
export { VoucherList } from './BenefitSearchVoucherList';
