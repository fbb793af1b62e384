// What the dvx_ocd feature offers the other features.
export { OCD_OFFLINE_ALLOW_PERIOD, isDateExpired, showAccessErrorPopUp, showMore30DaysOfflinePopUp } from './data/offlineAccess';
