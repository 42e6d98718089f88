import { api, fromPlatform, payload } from './client';
import type { Envelope, LoginResult, SessionUser } from './types';

export async function riderLoginRequest(
  identifier: string,
  password: string,
): Promise<LoginResult> {
  return payload(
    await api.post<Envelope<LoginResult>>('/rider/auth/login', {
      identifier,
      password,
    }),
  );
}

export async function fetchRiderMe(): Promise<SessionUser> {
  // The start-up check must tell a captive portal's page from a refusal.
  return payload(
    fromPlatform(await api.get<Envelope<SessionUser>>('/rider/me')),
  );
}

export async function logoutRequest(
  refreshToken?: string | null,
): Promise<void> {
  await api.post('/auth/logout', refreshToken ? { refreshToken } : {});
}

// The general account calls: part of the account module, though no screen of this app calls them yet.
export async function loginRequest(
  identifier: string,
  password: string,
): Promise<unknown> {
  return payload(
    await api.post<Envelope<unknown>>('/auth/login', { identifier, password }),
  );
}

export async function registerRequest(
  fields: Record<string, unknown>,
): Promise<unknown> {
  return payload(await api.post<Envelope<unknown>>('/auth/register', fields));
}

export async function fetchMe(): Promise<unknown> {
  return payload(await api.get<Envelope<unknown>>('/me'));
}
