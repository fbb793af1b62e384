// What the cme feature offers the other features.
export { getCMECreditsStore, type CMECreditsStore, type CMEUserContext, type CreditContentParams } from './CMECreditsStore';
