export { default as A11yInfoButton, A11yInfoButtonTestIDs, openA11yInfoMessage } from './A11yInfoButton';
export type { A11yInfoButtonProps } from './A11yInfoButton';
export { default as A11yInfoModal, a11yInfoMessages, A11yModalTestIDs } from './A11yInfoModal';
export type { A11yInfoModalProps } from './A11yInfoModal';
export { a11yClassLabel, A11yClassLabels } from './a11yClassLabels';
export { reFrameUrl, splitHtmlText } from './htmlText';
export type { HtmlTextPiece } from './htmlText';
export { renderHtmlText } from './renderHtmlText';
