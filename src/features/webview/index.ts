export { isWebPage, shouldLoadInWebView } from './controller/web_address';
