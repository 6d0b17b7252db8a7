// Builds without a platform of their own (type checking) take the phones' view; Metro picks
// SurveyPage.native.tsx or SurveyPage.web.tsx by platform.
export { SurveyPage } from './SurveyPage.native';
