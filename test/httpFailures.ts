import { AxiosError, AxiosHeaders } from 'axios';

/**
 * An HTTP failure as the client hands it on: an answer with `status` and body `data` (the
 * platform's, or a gateway's page), coded as axios codes it.
 */
export function answered(
  status: number,
  data: unknown,
  headers: Record<string, string> = {},
): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError(
    'Request failed',
    status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
    config,
    {},
    { status, statusText: '', headers, config, data },
  );
}

/** A refusal as the client hands it on: an HTTP failure whose body carries `message` (and `details`). */
export function refusal(
  message: string,
  status = 422,
  details?: Record<string, unknown>,
): AxiosError {
  return answered(
    status,
    details === undefined ? { message } : { message, details },
  );
}

/** A call that got no answer at all; `code` says why (ERR_NETWORK, ECONNABORTED, ...). */
export function noConnection(code = 'ERR_NETWORK'): AxiosError {
  return new AxiosError(
    'Network Error',
    code,
    { headers: new AxiosHeaders() },
    {},
  );
}

/** The platform saying "not now" (409 while the first send is handled, 429, 503...), with its wait. */
export function later(
  status: number,
  message: string,
  retryAfterSeconds?: number,
): AxiosError {
  return answered(
    status,
    { message },
    retryAfterSeconds === undefined
      ? {}
      : { 'retry-after': String(retryAfterSeconds) },
  );
}
