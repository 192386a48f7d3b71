export { WebviewPage, type WebviewPageProps } from './view/webview_page';
export { isWebPage, shouldLoadInWebView } from './controller/web_address';
