// Builds without a platform of their own (type checking, Node) use the browser's measuring.
export { FittingTitle } from './FittingTitle.web';
