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
