export { SystemErrorScreen, SystemErrorScreenTestIDs, getCustomerSupportAddress, type SystemErrorParams } from './SystemErrorScreen';
export { NoConnectionScreen, NoConnectionScreenTestIDs } from './NoConnectionScreen';
export { getDeviceInfo, deviceHeight, deviceWidth } from './deviceInfo';
export { FailedRequestView, FailedRequestViewTestIDs, type FailedRequestViewProps } from './FailedRequestView';
export { statusOfFailure } from './failureStatus';
export { useRequestFailure, type RequestFailure } from './useRequestFailure';
