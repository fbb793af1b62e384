import { makeAutoObservable } from 'mobx';
import { getDeviceInfo } from '../../platform/deviceInfo';
import { getNetInfo, type NetworkReport } from '../../platform/netInfo';
import { ensureReachabilityProbe } from './reachability';

/**
 * Connection, free space and low-power state of the device. Each instance follows the network
 * state for as long as it lives; the two checks refresh their flags only when called.
 */
export class DeviceStore {
  /** Any kind of connection counts, with or without internet access behind it. */
  hasConnection = true;
  /** Whether the free storage exceeded the size asked for by the last `checkEnoughSpace`. */
  hasEnoughSpace = false;
  /** As of the last `checkIsLowPowerModeEnabled`; not set before. */
  isLowPowerModeEnabled: boolean | undefined = undefined;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
    ensureReachabilityProbe();
    getNetInfo().addListener(this.onNetworkReport);
  }

  /** Sets `hasEnoughSpace` to whether more than `bytes` are free; a failed query is passed on. */
  async checkEnoughSpace(bytes: number): Promise<void> {
    const free = await getDeviceInfo().getFreeDiskStorage();
    this.setHasEnoughSpace(free > bytes);
  }

  /** Reads the low-power mode into `isLowPowerModeEnabled`; a failed query is passed on. */
  async checkIsLowPowerModeEnabled(): Promise<void> {
    const enabled = await getDeviceInfo().isLowPowerMode();
    this.setIsLowPowerModeEnabled(enabled);
  }

  setHasConnection(hasConnection: boolean): void {
    this.hasConnection = hasConnection;
  }

  setHasEnoughSpace(hasEnoughSpace: boolean): void {
    this.hasEnoughSpace = hasEnoughSpace;
  }

  setIsLowPowerModeEnabled(isLowPowerModeEnabled: boolean | undefined): void {
    this.isLowPowerModeEnabled = isLowPowerModeEnabled;
  }

  /** Back to the starting flags; the network listener stays. */
  resetStore(): void {
    this.hasConnection = true;
    this.hasEnoughSpace = false;
    this.isLowPowerModeEnabled = undefined;
  }

  private onNetworkReport(report: NetworkReport): void {
    this.setHasConnection(report.type !== 'none');
  }
}
