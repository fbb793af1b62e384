import { Dimensions } from 'react-native';
import { getDeviceInfo as getDeviceFacility } from '../../platform/deviceInfo';

const screen = Dimensions.get('screen');

/** Screen size in points, read once: layouts built on it do not follow rotation. */
export const deviceHeight: number = screen.height;
export const deviceWidth: number = screen.width;

/** One line naming the device, its system and the app's version, ending with the locale, e.g. "Apple - iPhone - OS(17.2) - 1.2.3.45 [FR]". */
export function getDeviceInfo(locale: string): string {
  const device = getDeviceFacility();
  return (
    `${device.getBrand()} - ${device.getModel()} - OS(${device.getSystemVersion()})` + ` - ${device.getReadableVersion()} [${locale.toUpperCase()}]`
  );
}
