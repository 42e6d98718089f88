import axios, {
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { API_URL } from './config';
import { tokenStore } from './tokenStore';
import type { ApiErrorBody, Envelope, TokenPair } from './types';

export const CALL_TIMEOUT_MS = 15000;

export const api = axios.create({
  baseURL: API_URL,
  timeout: CALL_TIMEOUT_MS,
  headers: { Accept: 'application/json' },
});

type RetriableConfig = InternalAxiosRequestConfig & { _retried?: boolean };

let accessToken: string | null = null;
let sessionExpiredHandler: (() => void) | null = null;
let pendingRefresh: Promise<string | null> | null = null;

export function setAccessToken(token: string | null | undefined): void {
  accessToken = token || null;
}

export function setSessionExpiredHandler(
  handler: (() => void) | null | undefined,
): void {
  sessionExpiredHandler = handler ?? null;
}

export function payload<T>(response: AxiosResponse<Envelope<T>>): T {
  return response.data.data;
}

/** No answer at all, or a server-side fault: worth trying again later, so tokens stay. */
export function isTransientFailure(failure: unknown): boolean {
  if (!axios.isAxiosError(failure)) {
    return false;
  }
  return !failure.response || failure.response.status >= 500;
}

export async function refreshTokens(): Promise<string | null> {
  const refreshToken = await tokenStore.getRefresh();
  if (!refreshToken) {
    return null;
  }
  try {
    // The bare client: no bearer header, no request step, no 401 handling.
    const response = await axios.post<Envelope<TokenPair>>(
      `${API_URL}/auth/refresh`,
      { refreshToken },
      { timeout: api.defaults.timeout ?? CALL_TIMEOUT_MS },
    );
    const pair = response.data?.data;
    if (
      !pair ||
      typeof pair.accessToken !== 'string' ||
      typeof pair.refreshToken !== 'string' ||
      !pair.accessToken ||
      !pair.refreshToken
    ) {
      return null;
    }
    await tokenStore.save(pair.accessToken, pair.refreshToken);
    accessToken = pair.accessToken;
    return pair.accessToken;
  } catch (failure) {
    if (isTransientFailure(failure)) {
      throw failure;
    }
    return null;
  }
}

api.interceptors.request.use(config => {
  if (accessToken) {
    config.headers.set('Authorization', `Bearer ${accessToken}`);
  }
  return config;
});

api.interceptors.response.use(undefined, async (failure: unknown) => {
  if (!axios.isAxiosError(failure)) {
    throw failure;
  }
  const config = failure.config as RetriableConfig | undefined;
  if (
    failure.response?.status !== 401 ||
    !config ||
    config._retried ||
    (config.url ?? '').includes('/auth/')
  ) {
    throw failure;
  }
  config._retried = true;

  if (!pendingRefresh) {
    pendingRefresh = refreshTokens().finally(() => {
      pendingRefresh = null;
    });
  }
  const token = await pendingRefresh;

  if (!token) {
    await tokenStore.clear();
    accessToken = null;
    sessionExpiredHandler?.();
    throw failure;
  }
  config.headers.set('Authorization', `Bearer ${token}`);
  return api.request(config);
});

const GENERIC_MESSAGE = 'Something went wrong. Please try again.';
const TIMEOUT_MESSAGE =
  'The server took too long to respond. Please try again.';
const UNREACHABLE_MESSAGE =
  'Cannot reach the server. Check your internet connection and the API URL.';

function errorBody(failure: unknown): ApiErrorBody | null {
  if (!axios.isAxiosError(failure)) {
    return null;
  }
  const body: unknown = failure.response?.data;
  return body && typeof body === 'object' ? (body as ApiErrorBody) : null;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

export function getErrorMessage(failure: unknown): string {
  if (!axios.isAxiosError(failure)) {
    return GENERIC_MESSAGE;
  }
  if (!failure.response) {
    // The xhr adapter reports a time-out as ECONNABORTED; fetch and axios' clarified
    // time-out errors say ETIMEDOUT. Both mean the time ran out.
    return failure.code === 'ECONNABORTED' || failure.code === 'ETIMEDOUT'
      ? TIMEOUT_MESSAGE
      : UNREACHABLE_MESSAGE;
  }
  const message = errorBody(failure)?.message;
  if (typeof message === 'string' && message) {
    return message;
  }
  return `Something went wrong (${failure.response.status}). Please try again.`;
}

export function getFieldErrors(failure: unknown): Record<string, string> {
  const fields: Record<string, string> = {};
  const details = errorBody(failure)?.details;
  if (!isPlainObject(details)) {
    return fields;
  }
  for (const [name, value] of Object.entries(details)) {
    if (
      name.startsWith('_') ||
      !Array.isArray(value) ||
      typeof value[0] !== 'string'
    ) {
      continue;
    }
    fields[name] = value[0];
  }
  return fields;
}

export function otpRequiredPhone(failure: unknown): string | null {
  if (!axios.isAxiosError(failure) || failure.response?.status !== 428) {
    return null;
  }
  const details = errorBody(failure)?.details;
  if (!isPlainObject(details) || details.code !== 'otp_required') {
    return null;
  }
  return typeof details.phone === 'string' ? details.phone : '';
}
