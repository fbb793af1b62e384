export { BackButtonIcon, type BackButtonIconProps, type BackIconType } from './BackButtonIcon';
export { globalNavigationOptions, hideHeaders, HeaderTitleText, NavigationOptionsTestIDs } from './navigationOptions';
export { buildShareLink, shareContent, SHARE_ERROR_TEXT, type ShareContentArgs, type ShareLink, type ShareLinkArgs } from './shareContent';
