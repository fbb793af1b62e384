import { getActiveEnvironment, getDomains, ping } from '../config/environments';
import { getNetInfo, type NetInfoFacility, type ReachabilityProbe } from '../../platform/netInfo';
import { getLogService } from '../utils/log';

/** The content service's ping address of the active environment and edition; reachable on status 200 only. */
export function buildReachabilityProbe(): ReachabilityProbe | undefined {
  const base = getDomains(getActiveEnvironment());
  if (!base) return undefined;
  return { url: `${base}${ping}`, isReachable: (status) => status === 200 };
}

let configuredFacility: NetInfoFacility | undefined;

/**
 * Points the network-state facility's probe at the content service, once per facility. Done on
 * first use rather than at import, so the address is built from the settings of the running app;
 * a later change of edition or environment does not move it.
 */
export function ensureReachabilityProbe(): void {
  const facility = getNetInfo();
  if (configuredFacility === facility) return;
  configuredFacility = facility;
  const probe = buildReachabilityProbe();
  if (!probe) {
    getLogService().warn('Reachability probe not configured: no content-service address');
    return;
  }
  facility.configureReachability(probe);
}
