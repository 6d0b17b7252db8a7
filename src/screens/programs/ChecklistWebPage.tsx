// Builds without a platform of their own (type checking) use the browser's frame.
export { ChecklistWebPage } from './ChecklistWebPage.web';
