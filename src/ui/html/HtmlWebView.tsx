// Builds without a platform of their own (type checking) take the phones' view; Metro picks
// HtmlWebView.native.tsx or HtmlWebView.web.tsx by platform.
export { HtmlWebView } from './HtmlWebView.native';
