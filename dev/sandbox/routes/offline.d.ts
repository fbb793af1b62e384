// Types of offline.js for the TypeScript tests.
import type { Route } from '../server.js';

export const routes: Route[];
export function contentUpdatesAnswer(
  entries: unknown[],
  items: Record<string, Record<string, unknown>>,
  unentitledEids: string[],
): { eid: string; available: boolean; updateAvailable: boolean; entitled: boolean }[];
