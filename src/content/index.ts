// What the content feature offers the other features.
export { formatHtml } from './HTMLContentBlock';
export { parseHtmlFragment, serializeHtml } from './html';
export { HTML_HEAD, STYLE_TO_INJECT } from './pageTexts/htmlHead';
export { withTableIcon } from './pageTexts/tableIcon';
export { JS_TO_INJECT_REFERENCES_SECTION, setUpMailtoLinkEvent } from './pageTexts/tableScripts';
export { ContentWebView, type ContentWebViewHandle, type ContentWebViewProps } from './webView/ContentWebView';
export { openMailLink, scrollIntoViewScript, submitDrugLinkEvent, type DrugLinkPage } from './webView/pageCalls';
export type { PageMessageHandler, PageMessageHandlers } from './webView/pageMessageTable';
