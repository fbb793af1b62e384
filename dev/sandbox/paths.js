// The path of the app's own origin under which the dev servers proxy the sandbox. Its own
// module, so route modules can read it without importing the server (whose route table
// imports them).
export const SANDBOX_PATH = '/__sandbox';
