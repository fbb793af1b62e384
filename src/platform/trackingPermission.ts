// The app-tracking permission. The web has no such prompt: it reports "unavailable".
export type TrackingStatus = 'unavailable' | 'denied' | 'authorized' | 'restricted' | 'not-determined';

export interface TrackingPermissionFacility {
  getStatus(): Promise<TrackingStatus>;
  request(): Promise<TrackingStatus>;
}

const webTracking: TrackingPermissionFacility = {
  getStatus: async () => 'unavailable',
  request: async () => 'unavailable',
};

let facility: TrackingPermissionFacility = webTracking;

export function getTrackingPermission(): TrackingPermissionFacility {
  return facility;
}

/** Tests only. */
export function setTrackingPermissionForTest(replacement: TrackingPermissionFacility | null): void {
  facility = replacement ?? webTracking;
}
