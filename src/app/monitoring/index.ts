export { MONITORING_AGENT_SETTINGS, setupNewRelic } from './setupNewRelic';
