// What of a failure may be logged here: its kind, never its text. Messages of parse errors
// quote the body they failed on, and token answers and credentials must not reach a log.

export interface LoggedFailure {
  name: string;
  code?: string;
  status?: number;
}

export function loggableFailure(error: unknown): LoggedFailure {
  if (typeof error !== 'object' || error === null) return { name: typeof error };
  const { name, code, status } = error as { name?: unknown; code?: unknown; status?: unknown };
  const failure: LoggedFailure = { name: typeof name === 'string' ? name : 'Error' };
  if (typeof code === 'string') failure.code = code;
  if (typeof status === 'number') failure.status = status;
  return failure;
}

// Answers and records of the session layer: tokens, codes, verifiers and session ids are
// blanked wherever they appear as fields.

const SECRET_KEY = /token|session_?id|verifier|^code$|authorization_?code|password|secret|cookie/i;
const MAX_DEPTH = 4;

function redactValue(value: unknown, depth: number): unknown {
  // A parse error's message quotes the text it failed on, which may be a session answer.
  if (value instanceof SyntaxError) return { name: value.name, message: 'The answer is not JSON' };
  if (value instanceof Error) {
    const { code } = value as Error & { code?: unknown };
    return code === undefined ? { name: value.name, message: value.message } : { name: value.name, message: value.message, code };
  }
  if (Array.isArray(value)) return depth >= MAX_DEPTH ? '[list]' : value.map((entry) => redactValue(entry, depth + 1));
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= MAX_DEPTH) return '[record]';
  return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, SECRET_KEY.test(key) ? '[redacted]' : redactValue(entry, depth + 1)]));
}

/** A copy fit for the log. */
export function forLog(value: unknown): unknown {
  return redactValue(value, 0);
}
