export { isDateExpired, OCD_OFFLINE_ALLOW_PERIOD, showAccessErrorPopUp, showMore30DaysOfflinePopUp } from './offlineAccess';
