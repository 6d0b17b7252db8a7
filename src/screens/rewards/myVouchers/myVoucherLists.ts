// The two lists of the user's vouchers, exported together.
export { AllowanceList, type AllowanceListProps } from './AllowanceList';
export { ClaimedList, type ClaimedListProps } from './ClaimedList';
