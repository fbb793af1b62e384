// Types of userSettings.js for the TypeScript tests.
import type { RouteContext } from '../server.js';

export interface SandboxRoute {
  method: 'GET' | 'POST' | 'PUT';
  path: string;
  handle: (ctx: RouteContext) => void | Promise<void>;
}

export const ENTITLEMENT_FEATURES: Readonly<Record<string, boolean>>;
export const routes: SandboxRoute[];
/**
 * Returns a fresh array, so changing it leaves the stored events alone.
 */
export function receivedAnalyticsEvents(): unknown[];
/**
 * Also restarts user numbering, so the next new record gets "sandbox-user-1".
 */
export function resetUserSettingsState(): void;
export function seedSettingsRecord(sessionId: string): void;
