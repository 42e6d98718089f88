import { AxiosError, AxiosHeaders } from 'axios';

/** A refusal as the client hands it on: an HTTP failure whose body carries `message` (and `details`). */
export function refusal(
  message: string,
  status = 422,
  details?: Record<string, unknown>,
): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError(
    'Request failed',
    'ERR_BAD_REQUEST',
    config,
    {},
    {
      status,
      statusText: '',
      headers: {},
      config,
      data: details === undefined ? { message } : { message, details },
    },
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
  const failure = refusal(message, status);
  if (retryAfterSeconds !== undefined && failure.response) {
    failure.response.headers = { 'retry-after': String(retryAfterSeconds) };
  }
  return failure;
}
