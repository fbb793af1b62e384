export { chooseContentErrorView, type ContentErrorViewKind } from './chooseContentErrorView';
export { default as ContentErrorView, type ContentErrorViewProps } from './ContentErrorView';
export { default as PaywallNavigator, PAYWALL_OPTIONS, paywallMessages, PaywallNavigatorTestIDs } from './PaywallNavigator';
export type { PaywallNavigatorProps, PaywallOption } from './PaywallNavigator';
export {
  customerSupportAddress,
  default as UnsupportedLicenseView,
  unsupportedLicenseMessages,
  UnsupportedLicenseViewTestIDs,
} from './UnsupportedLicenseView';
export type { UnsupportedLicenseViewProps } from './UnsupportedLicenseView';
