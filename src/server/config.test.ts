/*
 * Checks which build addresses are accepted, first by passing plain values to
 * `resolveBuildConfig`, then by loading the config module so that its constants come from
 * `process.env`. The address table cases use the development flag to show where plain http ends.
 * Loading happens inside `jest.isolateModules`, because the module resolves its addresses once,
 * while it is evaluated, and a cached copy would ignore a changed environment.
 */
import { resolveBuildConfig } from './config';

describe('resolveBuildConfig', () => {
  it('removes trailing slashes once', () => {
    expect(
      resolveBuildConfig(
        {
          apiUrl: 'https://api.kolvero.in/api/v1///',
          webUrl: 'https://kolvero.in/',
        },
        false,
      ),
    ).toEqual({
      API_URL: 'https://api.kolvero.in/api/v1',
      WEB_URL: 'https://kolvero.in',
    });
  });

  it('falls back to the emulator host in development builds', () => {
    expect(resolveBuildConfig({}, true)).toEqual({
      API_URL: 'http://10.0.2.2:4310/api/v1',
      WEB_URL: 'http://10.0.2.2:4310',
    });
    // Blank counts as not given: '  ' trims to an empty string, so neither value reaches the
    // address check and both fall back.
    expect(resolveBuildConfig({ apiUrl: '', webUrl: '  ' }, true).API_URL).toBe(
      'http://10.0.2.2:4310/api/v1',
    );
  });

  it.each([
    'http://127.0.0.1:4310/api/v1',
    'http://localhost:4310/api/v1',
    'http://[::1]:4310/api/v1',
    'http://10.0.2.2/api/v1',
    'HTTP://LOCALHOST/api/v1',
    'https://api.kolvero.in/api/v1',
  ])('accepts %s in a development build', url => {
    expect(resolveBuildConfig({ apiUrl: url, webUrl: url }, true).API_URL).toBe(
      url,
    );
  });

  it.each<[string, boolean, RegExp]>([
    ['http://192.168.1.20:4310/api/v1', true, /API_URL must use https:\/\//],
    ['http://127.0.0.1.evil.in/api/v1', true, /API_URL must use https:\/\//],
    ['http://localhost@evil.in/api/v1', true, /API_URL is not a valid address/],
    ['ftp://localhost/api/v1', true, /API_URL must use https:\/\//],
    ['api.kolvero.in/api/v1', true, /API_URL is not a valid address/],
    [
      'http://127.0.0.1:4310/api/v1',
      false,
      /API_URL must use https:\/\/ in release builds/,
    ],
  ])('refuses %s (development build: %s)', (url, dev, message) => {
    expect(() =>
      resolveBuildConfig({ apiUrl: url, webUrl: 'https://kolvero.in' }, dev),
    ).toThrow(message);
  });

  it('fails a release build that was given no addresses', () => {
    // With both missing, API_URL is the one named because it is checked first; the next case
    // supplies it to reach the WEB_URL check.
    expect(() => resolveBuildConfig({}, false)).toThrow(/API_URL is not set/);
    expect(() =>
      resolveBuildConfig({ apiUrl: 'https://api.kolvero.in/api/v1' }, false),
    ).toThrow(/WEB_URL is not set/);
  });
});

describe('the constants', () => {
  // A copy, since the tests below write into the live `process.env` object.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it('come from the build environment when the module loads', () => {
    process.env.API_URL = 'https://api.kolvero.in/api/v1/';
    process.env.WEB_URL = 'https://kolvero.in';
    jest.isolateModules(() => {
      const config = require('./config');
      expect(config.API_URL).toBe('https://api.kolvero.in/api/v1');
      expect(config.WEB_URL).toBe('https://kolvero.in');
    });
  });

  it('stop the app at start when the address is not allowed', () => {
    // Refused with or without `__DEV__`, as this host is not on the cleartext list; the pattern
    // matches the start of both messages.
    process.env.API_URL = 'http://rider-api.example.in/api/v1';
    jest.isolateModules(() => {
      expect(() => require('./config')).toThrow(/API_URL must use https:\/\//);
    });
  });
});
