export { WebViewScreen } from "./webPages";
