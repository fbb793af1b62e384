// What the viewers feature offers the other features.
export { WebViewAutoHeight } from './WebViewAutoHeight';
export { DTView } from './decisionTree/DTView';
