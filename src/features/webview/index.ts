export { kWebViewUserAgent, shouldLoadInWebView, telNumber } from './controller/web_address';
