export { clearPendoVisitor, initPendo, switchPendoVisitor } from './pendo';
export { AnalyticsType, buildAnalyticsEvent, submitEvent, type AnalyticsEvent, type AnalyticsEventFields } from './analyticsEvents';
