// What the content feature offers the other features.
export { formatHtml } from './HTMLContentBlock';
export { parseHtmlFragment, serializeHtml } from './html';
export { HTML_HEAD, STYLE_TO_INJECT } from './pageTexts/htmlHead';
export { withTableIcon } from './pageTexts/tableIcon';
export { JS_TO_INJECT_REFERENCES_SECTION, setUpMailtoLinkEvent } from './pageTexts/tableScripts';
export { ContentWebView, type ContentWebViewHandle, type ContentWebViewProps } from './webView/ContentWebView';
export { openMailLink, scrollIntoViewScript, submitDrugLinkEvent, type DrugLinkPage } from './webView/pageCalls';
export type { PageMessageHandler, PageMessageHandlers } from './webView/pageMessageTable';
export { HTMLContentBlock, type HTMLContentBlockContent, type HTMLContentBlockHandle } from './HTMLContentBlock';
export { fetchA11yInfo } from './a11yInfo';
export { A11yInfoButton, A11yInfoModal } from './a11yInfoModal';
export { ContentErrorView, UnsupportedLicenseView } from './accessViews';
export { getAuthenticatedImageUrl, getAuthenticatedSkillsMediaUrl, getAuthenticatedVideoUrl, getVideoVTTFile } from './contentService';
export { calculatorCss } from './contentStyles';
export { type ContentJson, type VideoUrlRecord } from './contentTypes';
export { HeaderRight, type HeaderRightHandle, type HeaderRightParams } from './header/HeaderRight';
export { MONTHS } from './header/dateTypes';
export { getHeaderHTML } from './header/getHeaderHTML';
export { getJournalStatusMessage } from './header/journalStatus';
export { byClass, byTag, detach, findElement, findElements, getAttributeText, isTag, plainTextOf, setAttributeText, type Element } from './html';
export { QXContentInjections } from './injections';
export { IN_CONTENT_NAVIGATION_DELAY_MS, isLocalPageAddress, openExternalLink, queryParameter, shouldStartLoadWithRequest } from './linkInterception';
export { LongformContentNavigation } from './outline';
export { Collapsible } from './outline/Collapsible';
export { LongformContentNavigationTestIDs, outlineMessage } from './outline/LongformContentNavigation';
export { formatOutlineTitle } from './outline/outlineTree';
export {
  GulliverFontFace,
  NexusSansProBoldFontFace,
  NexusSansProItalicFontFace,
  NexusSansProRegularFontFace,
  NexusSerifProFontFace,
} from './pageTexts/fontFaces';
export { IMAGE_VIEW_STYLES, STYLE_TO_INJECT_IS_MOBILE } from './pageTexts/htmlHead';
export { JS_TO_INJECT_COMMON, JS_TO_INJECT_CONTENT_PLAYER } from './pageTexts/playerScript';
export { getAncillariesSectionHtml, getReferenceSectionHtml } from './pageTexts/sectionRows';
export {
  JS_TO_INJECT_V3_REFERENCES_SECTION,
  JS_WEB_VIEW_EVENT,
  getInjectReferenceAnchorScript,
  removeLinkIconTagAndColons,
  tableProcessingJS,
  updateAllViewInArticleTitle,
  type V3InlineReference,
} from './pageTexts/v3/V3ContentScripts';
export { SkillsMediaEventType, fetchProcessV3Content, type MultimediaItem } from './processContent';
export { CustomScrollView } from './references';
export { default as ReferenceInfoModal, ReferenceModalTestIDs, referenceModalMessages } from './references/ReferenceInfoModal';
export { ReferenceModalStyles } from './references/ReferenceModalStyles';
export { type ReferenceRecord } from './references/referenceText';
export { countContentReviewItem } from './reviewItems';
