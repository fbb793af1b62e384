import { BackButtonIcon } from './BackButtonIcon';
import { HeaderRight } from './HeaderRight';

/** The header pieces that screens put into their stack headers. */
export const HeaderComponents = Object.freeze({ HeaderRight, BackButtonIcon });

export { BackButtonIcon, type BackButtonIconProps, type BackIconType } from './BackButtonIcon';
export {
  FeatureGateTestIDs,
  HeaderRight,
  HeaderRightTestIDs,
  mayShowFavorite,
  type FocusSource,
  type HeaderRightHandle,
  type HeaderRightParams,
  type HeaderRightProps,
} from './HeaderRight';
export { globalNavigationOptions, hideHeaders, HeaderTitleText, NavigationOptionsTestIDs } from './navigationOptions';
export { buildShareLink, shareContent, SHARE_ERROR_TEXT, type ShareContentArgs, type ShareLink, type ShareLinkArgs } from './shareContent';
