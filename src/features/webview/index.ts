export {
  isWebPage,
  kWebViewUserAgent,
  shouldLoadInWebView,
  telNumber,
} from './controller/web_address';
