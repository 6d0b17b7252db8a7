// The main page mounts the benefits tab from this path.
export { BenefitTab } from './benefitTab/BenefitTab';
