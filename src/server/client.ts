import axios, {
  AxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { currentLanguage, t } from '../i18n';
import { API_URL } from './config';
import { tokenStore } from './tokenStore';
import type { ApiErrorBody, Envelope, TokenPair } from './types';

export const CALL_TIMEOUT_MS = 15000;

export const api = axios.create({
  baseURL: API_URL,
  timeout: CALL_TIMEOUT_MS,
  headers: { Accept: 'application/json' },
});

/** The rider's language, then English: the platform answers its own texts in the first it speaks. */
export function acceptLanguage(): string {
  const language = currentLanguage();
  return language === 'en' ? 'en' : `${language}, en;q=0.8`;
}

type RetriableConfig = InternalAxiosRequestConfig & {
  _retried?: boolean;
  _signIn?: number;
};

type PendingRefresh = { signIn: number; result: Promise<string | null> };

/** A tagged answer as it last came: the platform's tag and the body it named. */
type Kept = { tag: string; body: unknown };

type ConditionalConfig = RetriableConfig & {
  _keptKey?: string;
  _kept?: Kept;
};

// The answers the platform tagged, by address, for this sign-in: a poll names the tag, and a
// 304 gives back the very body it names, so an unchanged answer is the same object again.
const KEEP_AT_MOST = 32;
const kept = new Map<string, Kept>();

const isEnvelope = (body: unknown): boolean =>
  !!body && typeof body === 'object' && !Array.isArray(body) && 'data' in body;

const notModifiedOrSuccess = (status: number) =>
  (status >= 200 && status < 300) || status === 304;

let accessToken: string | null = null;
// Kept beside the store so that a sign-in whose store write failed can still refresh.
let refreshToken: string | null = null;
// Counts sign-ins: a refresh or a request that outlives its sign-in must not touch the next one.
let signIn = 0;
let sessionExpiredHandler: (() => void) | null = null;
let pendingRefresh: PendingRefresh | null = null;
let savingPair: Promise<void> | null = null;

// Part of the client's surface; nothing in the app calls it yet.
export function setAccessToken(token: string | null | undefined): void {
  accessToken = token || null;
}

export function setSessionExpiredHandler(
  handler: (() => void) | null | undefined,
): void {
  sessionExpiredHandler = handler ?? null;
}

/** A new sign-in (or a restored one) starts: what an earlier one still has in flight is dropped. */
export function beginSession(
  access: string | null | undefined,
  refresh: string | null | undefined,
): void {
  signIn += 1;
  accessToken = access || null;
  refreshToken = refresh || null;
  kept.clear();
}

/** Which sign-in is current: it changes whenever one begins or ends, so late work can tell. */
export function currentSignIn(): number {
  return signIn;
}

/** The sign-in's refresh token as this run knows it, for a sign-in the store could not keep. */
export function sessionRefreshToken(): string | null {
  return refreshToken;
}

function forgetSession(): void {
  signIn += 1;
  accessToken = null;
  refreshToken = null;
  kept.clear();
}

/** The sign-in ends: both tokens are forgotten and the store is emptied. */
export async function endSession(): Promise<void> {
  forgetSession();
  // A pair being written by a refresh that settled just before must not outlive the clear.
  await savingPair?.catch(() => {});
  await tokenStore.clear();
}

/** Code of a failure whose answer did not come from the platform. */
export const NOT_FROM_PLATFORM = 'ERR_NOT_FROM_PLATFORM';

/** An answer that is not the platform's counts as none: what was sent may or may not have landed. */
export function noAnswer(response?: AxiosResponse): AxiosError {
  return new AxiosError(
    'The answer did not come from the server',
    NOT_FROM_PLATFORM,
    response?.config,
    response?.request,
  );
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The platform answers every success with a JSON envelope. Anything else with a 2xx status
 * (a hotspot's sign-in page, a proxy's page, an empty body) never came from it: it counts as no
 * answer, so it ends no sign-in and reports no write as done.
 */
export function fromPlatform<T>(response: AxiosResponse<T>): AxiosResponse<T> {
  const body: unknown = response.data;
  if (!isPlainObject(body) || !('data' in body)) {
    throw noAnswer(response);
  }
  return response;
}

export function payload<T>(response: AxiosResponse<Envelope<T>>): T {
  return fromPlatform(response).data.data;
}

/** A refusal in the platform's own error body; a page of some gateway's HTML is none. */
export function isPlatformRefusal(failure: unknown): boolean {
  if (!axios.isAxiosError(failure) || !failure.response) {
    return false;
  }
  const body: unknown = failure.response.data;
  return isPlainObject(body) && typeof body.message === 'string';
}

/** No answer at all, or a server-side fault: worth trying again later, so tokens stay. */
export function isTransientFailure(failure: unknown): boolean {
  if (!axios.isAxiosError(failure)) {
    return false;
  }
  return !failure.response || failure.response.status >= 500;
}

async function savePair(access: string, refresh: string): Promise<void> {
  const saving = tokenStore.save(access, refresh);
  savingPair = saving;
  try {
    await saving;
  } finally {
    if (savingPair === saving) {
      savingPair = null;
    }
  }
}

/**
 * Gives the new access token, or none when the sign-in cannot go on. Once the sign-in it
 * started in has ended, it changes nothing and gives none.
 */
export async function refreshTokens(): Promise<string | null> {
  const mine = signIn;
  const stored = await tokenStore.getRefresh();
  const current = stored ?? refreshToken;
  if (mine !== signIn || !current) {
    return null;
  }
  try {
    // The bare client: no bearer header, no request step, no 401 handling.
    const response = fromPlatform(
      await axios.post<Envelope<TokenPair>>(
        `${API_URL}/auth/refresh`,
        { refreshToken: current },
        {
          timeout: api.defaults.timeout ?? CALL_TIMEOUT_MS,
          headers: { 'Accept-Language': acceptLanguage() },
        },
      ),
    );
    const pair = response.data.data;
    if (
      mine !== signIn ||
      !pair ||
      typeof pair.accessToken !== 'string' ||
      typeof pair.refreshToken !== 'string' ||
      !pair.accessToken ||
      !pair.refreshToken
    ) {
      return null;
    }
    try {
      await savePair(pair.accessToken, pair.refreshToken);
    } catch (failure) {
      // A sign-in that already lived in memory alone carries on there.
      if (stored) {
        throw failure;
      }
    }
    if (mine !== signIn) {
      return null;
    }
    accessToken = pair.accessToken;
    refreshToken = pair.refreshToken;
    return pair.accessToken;
  } catch (failure) {
    if (isTransientFailure(failure)) {
      throw failure;
    }
    return null;
  }
}

api.interceptors.request.use(config => {
  (config as RetriableConfig)._signIn = signIn;
  // Read at each request, so that a change of language applies to the very next call.
  config.headers.set('Accept-Language', acceptLanguage());
  if (accessToken) {
    config.headers.set('Authorization', `Bearer ${accessToken}`);
  }
  askIfChanged(config as ConditionalConfig);
  return config;
});

/** A read the platform tagged before names that tag; only then is its 304 an answer. */
function askIfChanged(config: ConditionalConfig): void {
  if ((config.method ?? 'get').toLowerCase() !== 'get') {
    return;
  }
  if (config._kept) {
    // A repeat (after a refresh) asks afresh: its tag may be gone since.
    config.headers.delete('If-None-Match');
    config.validateStatus = api.defaults.validateStatus;
  }
  const key = api.getUri(config);
  const entry = kept.get(key);
  config._keptKey = key;
  config._kept = entry;
  if (entry) {
    config.headers.set('If-None-Match', entry.tag);
    config.validateStatus = notModifiedOrSuccess;
  }
}

/**
 * 304: unchanged, and the body is the one kept for the tag this request named. A fresh
 * tagged answer replaces the kept one; an answer without a tag forgets it.
 */
function rememberAnswer(response: AxiosResponse): AxiosResponse {
  const config = response.config as ConditionalConfig;
  const key = config._keptKey;
  if (response.status === 304) {
    if (!config._kept) {
      throw new AxiosError(
        'Not modified, though nothing was kept to compare with',
        AxiosError.ERR_BAD_RESPONSE,
        response.config,
        response.request,
        response,
      );
    }
    response.data = config._kept.body;
    return response;
  }
  if (!key || config._signIn !== signIn) {
    return response;
  }
  const tag = response.headers.etag;
  kept.delete(key);
  if (typeof tag === 'string' && tag && isEnvelope(response.data)) {
    kept.set(key, { tag, body: response.data });
    if (kept.size > KEEP_AT_MOST) {
      kept.delete(kept.keys().next().value as string);
    }
  }
  return response;
}

api.interceptors.response.use(rememberAnswer, async (failure: unknown) => {
  if (!axios.isAxiosError(failure)) {
    throw failure;
  }
  const config = failure.config as RetriableConfig | undefined;
  if (
    failure.response?.status !== 401 ||
    !config ||
    config._retried ||
    (config.url ?? '').includes('/auth/') ||
    // Sent for a sign-in that has ended since: nothing of the current one is spent on it.
    config._signIn !== signIn
  ) {
    throw failure;
  }
  config._retried = true;
  const mine = signIn;

  let refresh = pendingRefresh;
  if (!refresh || refresh.signIn !== mine) {
    const started: PendingRefresh = {
      signIn: mine,
      result: refreshTokens().finally(() => {
        if (pendingRefresh === started) {
          pendingRefresh = null;
        }
      }),
    };
    pendingRefresh = refresh = started;
  }

  let token: string | null;
  try {
    token = await refresh.result;
  } catch (refreshFailure) {
    throw mine === signIn ? refreshFailure : failure;
  }
  if (mine !== signIn) {
    throw failure;
  }
  if (!token) {
    // The first waiting call ends the sign-in; the others then find it over.
    forgetSession();
    await tokenStore.clear();
    sessionExpiredHandler?.();
    throw failure;
  }
  config.headers.set('Authorization', `Bearer ${token}`);
  return api.request(config);
});

function errorBody(failure: unknown): ApiErrorBody | null {
  if (!axios.isAxiosError(failure)) {
    return null;
  }
  const body: unknown = failure.response?.data;
  return body && typeof body === 'object' ? (body as ApiErrorBody) : null;
}

export function getErrorMessage(failure: unknown): string {
  if (!axios.isAxiosError(failure)) {
    return t('server.generic');
  }
  if (!failure.response) {
    // The xhr adapter reports a time-out as ECONNABORTED; fetch and axios' clarified
    // time-out errors say ETIMEDOUT. Both mean the time ran out.
    return failure.code === 'ECONNABORTED' || failure.code === 'ETIMEDOUT'
      ? t('server.timeout')
      : t('server.unreachable');
  }
  const message = errorBody(failure)?.message;
  if (typeof message === 'string' && message) {
    return message;
  }
  return t('server.status', { status: failure.response.status });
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

// Part of the client's surface; nothing in the app calls it yet.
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
