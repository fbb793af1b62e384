// What the account feature offers the other features.
export { checkClinicianGate, followGateUser, gateUserKey } from './clinicianGate';
