// The shared pieces of the benefit screens.
export { BenefitCategories } from './BenefitCategories';
export { MostUsedVoucherList } from './MostUsedVoucherList';
export { OthersVoucherList } from './OthersVoucherList';
export { VoucherItem } from './VoucherItem';
export { WalletView } from './WalletView';
