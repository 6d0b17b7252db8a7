// The shared pieces of the benefit screens.
export { VoucherItem } from '../shared/VoucherItem';
export { BenefitCategories } from './BenefitCategories';
export { MostUsedVoucherList } from './MostUsedVoucherList';
export { OthersVoucherList } from './OthersVoucherList';
export { WalletView } from './WalletView';
