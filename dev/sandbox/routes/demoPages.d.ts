// Types of demoPages.js for the TypeScript tests.
export const DEMO_PAGES_PATH: string;
export function demoLinks(base: string): Record<string, string | Record<string, string>>;
export const routes: import('../server.js').Route[];
