import { isDebugBuild } from '../config/products';

export interface LogService {
  log(...values: unknown[]): void;
  warn(...values: unknown[]): void;
  error(...values: unknown[]): void;
  /** Detail logs (request paths, raw answers) are written in debug builds only. */
  detail(...values: unknown[]): void;
}

// Never pass tokens, authorisation codes, code verifiers or session ids to the log.
const logService: LogService = {
  log: (...values) => console.log(...values),
  warn: (...values) => console.warn(...values),
  error: (...values) => console.error(...values),
  detail: (...values) => {
    if (isDebugBuild()) console.log(...values);
  },
};

export function getLogService(): LogService {
  return logService;
}
