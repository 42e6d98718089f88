// Both addresses are fixed when the app is built: Metro and Vite replace the two
// `process.env` expressions below with string literals.

const DEV_API_URL = 'http://10.0.2.2:4310/api/v1';
const DEV_WEB_URL = 'http://10.0.2.2:4310';

// Plain HTTP is tolerated only for these hosts, and only in development builds.
const CLEARTEXT_HOSTS = ['127.0.0.1', 'localhost', '[::1]', '10.0.2.2'];

/**
 * Groups: scheme, host, port, rest. A host is either a bracketed IPv6 literal or a run without
 * '/', '?', '#', ':', '@' or brackets, so an address with user info does not match at all.
 */
const URL_SHAPE =
  /^([a-z][a-z0-9+.-]*):\/\/(\[[0-9a-f:.]+\]|[^/?#:@[\]]+)(:\d{1,5})?([/?#].*)?$/i;

function checkedAddress(
  name: string,
  raw: string | undefined,
  fallback: string,
  dev: boolean,
) {
  const given = raw?.trim();
  if (!given && !dev) {
    throw new Error(
      `${name} is not set: release builds need an https:// address at build time.`,
    );
  }
  // Callers append paths that begin with a slash, as in `${API_URL}/auth/refresh`, so
  // '…/api/v1///' must become '…/api/v1' first.
  const value = (given || fallback).replace(/\/+$/, '');
  const match = URL_SHAPE.exec(value);
  if (!match) {
    throw new Error(`${name} is not a valid address: "${value}".`);
  }
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  if (scheme === 'https') {
    return value;
  }
  if (scheme === 'http' && dev && CLEARTEXT_HOSTS.includes(host)) {
    return value;
  }
  throw new Error(
    dev
      ? `${name} must use https:// (plain http:// is allowed only for 127.0.0.1, localhost, [::1] and 10.0.2.2): "${value}".`
      : `${name} must use https:// in release builds: "${value}".`,
  );
}

export function resolveBuildConfig(
  env: { apiUrl?: string; webUrl?: string },
  dev: boolean,
): { API_URL: string; WEB_URL: string } {
  return {
    API_URL: checkedAddress('API_URL', env.apiUrl, DEV_API_URL, dev),
    WEB_URL: checkedAddress('WEB_URL', env.webUrl, DEV_WEB_URL, dev),
  };
}

/**
 * Runs at import, so a refused address throws before an importing module can use either constant.
 * The `typeof` test keeps an engine without `__DEV__` from throwing and treats it as a release
 * build.
 */
const resolved = resolveBuildConfig(
  { apiUrl: process.env.API_URL, webUrl: process.env.WEB_URL },
  typeof __DEV__ !== 'undefined' && __DEV__,
);

export const API_URL = resolved.API_URL;
export const WEB_URL = resolved.WEB_URL;
