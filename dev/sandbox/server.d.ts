// Types of server.js for the TypeScript tests.
import type { IncomingMessage, Server, ServerResponse } from 'node:http';

export interface RouteContext {
  req: IncomingMessage;
  res: ServerResponse;
  params: Record<string, string>;
  query: URLSearchParams;
  body: Buffer;
}

export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  path: string;
  handle: (ctx: RouteContext) => void | Promise<void>;
}

export interface Sandbox {
  server: Server;
  /**
   * The port in use, which differs from the requested one when that was 0.
   */
  port: number;
  url: string;
  /**
   * Resolves at once if the server is no longer listening, so a second call does no harm.
   */
  stop: () => Promise<void>;
}

export interface StartOptions {
  port?: number;
  host?: string;
  routes?: readonly Route[];
  /**
   * A request with a larger body is answered with 413 before any route is looked up.
   */
  maxBodyBytes?: number;
  log?: (line: string) => void;
}

export const SANDBOX_PATH: string;
export const DEFAULT_PORT: number;
export const MAX_BODY_BYTES: number;
/**
 * Repeated keys appear once: "/a?q=x&q=y" becomes "/a?q".
 */
export function loggablePath(url: URL): string;
export function start(options?: StartOptions): Promise<Sandbox>;
export function stop(sandbox: Sandbox): Promise<void>;
