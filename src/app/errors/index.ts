export { SystemErrorScreen, SystemErrorScreenTestIDs, getCustomerSupportAddress, type SystemErrorParams } from './SystemErrorScreen';
export { NoConnectionScreen, NoConnectionScreenTestIDs } from './NoConnectionScreen';
export { getDeviceInfo, deviceHeight, deviceWidth } from './deviceInfo';
