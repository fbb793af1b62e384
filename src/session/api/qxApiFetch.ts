import { getActiveEnvironment, getDomains } from '../../app/config/environments';
import { isQXProduct } from '../../app/config/products';
import { navigate, replace } from '../../app/navigation/navigationHelpers';
import { SHARED_ROUTES } from '../../app/navigation/routes';
import { getLogService } from '../../app/utils/log';
import { httpRequest, NETWORK_REQUEST_FAILED, type HttpRequestOptions, type HttpResponse } from '../../platform/http';
import { authenticate } from '../authSeam';
import { addressForLog } from './addressForLog';
import { NETWORK_ERROR, ResponseParseError, UNABLE_TO_AUTHENTICATE } from './errors';

export interface QxApiRequest {
  /** Path with its query, appended to the base URL. */
  path: string;
  options?: HttpRequestOptions;
  /** Re-authentications already made for this request. */
  tries?: number;
  /** Give the answer itself instead of its parsed body. */
  getRawResponse?: boolean;
  /** Quexal: open the system-error screen on a status of 400 or more. */
  handleError?: boolean;
  replaceWithErrorScreen?: boolean;
  /** On a status of 400 or more, throw the status number instead of the error body. */
  getErrorStatusResponse?: boolean;
}

const SESSION_EXPIRED = 902;
const MAX_REAUTHENTICATIONS = 2;

// The environment is fixed for the process; the base URL follows the edition on every call.
const environment = getActiveEnvironment();

/**
 * The error code shown for a thrown value: a number or text as it is, an error's message, a
 * record's status, else its JSON text; never "[object Object]".
 */
export function errorCodeText(value: unknown): string {
  if (value instanceof Error) return value.message;
  if (value !== null && typeof value === 'object') {
    const status = (value as { status?: unknown }).status;
    if (typeof status === 'number' || typeof status === 'string') return String(status);
    try {
      return JSON.stringify(value) ?? '';
    } catch {
      return '';
    }
  }
  return String(value);
}

/** Opens the system-error screen with the value as its error code. */
export function errorHandler(status: unknown, replaceScreen = false): void {
  const params = { errorCode: errorCodeText(status) };
  if (replaceScreen) replace(SHARED_ROUTES.SYSTEM_ERROR, params);
  else navigate(SHARED_ROUTES.SYSTEM_ERROR, params);
}

// The platform's "cannot be sent" report, whether the request or its body was cut off.
function asNetworkError(error: unknown): unknown {
  return error instanceof Error && error.message === NETWORK_REQUEST_FAILED ? NETWORK_ERROR : error;
}

/**
 * The answer's JSON body, failing as the wrapper does: `NETWORK_ERROR` when the connection drops
 * while the body is read, a `ResponseParseError` when it is not JSON. For callers that take the
 * raw answer and read it themselves.
 */
export async function parseBody<T>(response: HttpResponse): Promise<T> {
  let text: string;
  try {
    text = await response.text();
  } catch (error) {
    throw asNetworkError(error);
  }
  try {
    return JSON.parse(text) as T;
  } catch (error) {
    throw new ResponseParseError(response.status, error);
  }
}

async function send(url: string, options: HttpRequestOptions | undefined): Promise<HttpResponse> {
  try {
    return await httpRequest(url, options);
  } catch (error) {
    throw asNetworkError(error);
  }
}

/** Every data request to the content service. Throws the error values of `./errors`. */
export async function qxApiFetch(request: QxApiRequest & { getRawResponse: true }): Promise<HttpResponse>;
export async function qxApiFetch<T = unknown>(request: QxApiRequest): Promise<T>;
export async function qxApiFetch<T = unknown>(request: QxApiRequest): Promise<T | HttpResponse> {
  const { path, options, tries = 0, getRawResponse, handleError, replaceWithErrorScreen, getErrorStatusResponse } = request;
  const url = `${getDomains(environment) ?? ''}${path}`;
  const log = getLogService();
  const response = await send(url, options);

  if (response.status === SESSION_EXPIRED) {
    log.warn(`got 902 from ${addressForLog(url)}; reauthenticating`);
    if (tries >= MAX_REAUTHENTICATIONS) throw new Error(UNABLE_TO_AUTHENTICATE);
    try {
      await authenticate({ tokenRefresh: true });
    } catch {
      // The repeat tells whether the session came back.
    }
    return qxApiFetch<T>({ ...request, tries: tries + 1 });
  }

  if (response.status >= 400) {
    log.error('QX API error', response.status, addressForLog(url));
    if (isQXProduct() && handleError) errorHandler(response.status, replaceWithErrorScreen);
    if (getErrorStatusResponse) throw response.status;
    throw await parseBody<unknown>(response);
  }

  if (getRawResponse) return response;
  return parseBody<T>(response);
}
