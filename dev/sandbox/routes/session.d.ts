// Types of session.js for the TypeScript tests.
import type { IncomingMessage } from 'node:http';
import type { Route } from '../server.js';

/**
 * Describes the session routes and the helpers that act on the same in-process state as those
 * routes. A test can therefore issue a token or reset the sessions by a plain call, and a server
 * in that process sees the result.
 */
export const ESTABLISH_SESSION_PATH: string;
export const TERMINATE_SESSION_PATH: string;
export const SESSION_INFO_PATH: string;
export const VALIDATE_SESSION_PATH: string;
export const SESSION_COOKIE: string;
export const NETWORK_CONTROL_PATH: string;
export const routes: Route[];
export function issueRememberMeToken(): string;
export function currentSession(req: import('node:http').IncomingMessage): object | undefined;
export function openSessionCount(): number;
export function resetSessionState(): void;
export function currentSession(req: IncomingMessage): { user: Record<string, unknown>; product: string; expiresAt: number } | undefined;
