// Types of ocd.js for the TypeScript tests.
export const OCD_CONTROL_PATH: string;
export function resetOcdControl(): void;
export const routes: import('../server.js').Route[];
