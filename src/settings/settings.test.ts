import { createAsyncStorage } from '@react-native-async-storage/async-storage/jest';
import { flag, oneOf, text, wholeNumber, type AnySetting } from './schema';

type Settings = typeof import('./index');

// A new start of the app: the modules load again, the device store stays.
function restart(storage?: object): Settings {
  let fresh!: Settings;
  jest.isolateModules(() => {
    if (storage) {
      // A mock already made outside this start would win over the stand-in.
      jest.resetModules();
      jest.doMock('@react-native-async-storage/async-storage', () => storage);
    }
    fresh = require('./index');
  });
  return fresh;
}

const device = () => createAsyncStorage('kolvero-settings');

afterEach(async () => {
  await device().clear();
});

describe('settings on the phone', () => {
  it('keeps each value across a restart, and reads the default for one never kept', async () => {
    const first = restart();
    await expect(first.readSetting('language')).resolves.toBeNull();
    await expect(first.readSetting('dutyAsked')).resolves.toBe(false);
    await first.writeSetting('language', 'kn');
    await first.writeSetting('dutyAsked', true);
    const fresh = restart();
    await expect(fresh.readSetting('language')).resolves.toBe('kn');
    await expect(fresh.readSetting('dutyAsked')).resolves.toBe(true);
  });

  // What phones keep today, written by the app before its settings had a table.
  it.each([
    ['language', 'ta', 'ta'],
    ['dutyAsked', '1', true],
  ] as const)('reads the %s kept today as "%s"', async (key, kept, value) => {
    await device().setItem(key, kept);
    await expect(restart().readSetting(key)).resolves.toBe(value);
  });

  it.each([
    ['language', 'fr', null],
    ['language', '', null],
    ['language', 'hi-IN', null],
    ['dutyAsked', 'true', false],
    ['dutyAsked', '', false],
  ] as const)(
    'falls back to the default for a kept %s of "%s"',
    async (key, kept, fallback) => {
      await device().setItem(key, kept);
      await expect(restart().readSetting(key)).resolves.toBe(fallback);
    },
  );

  it('keeps the texts it kept before, so that an older app reads them too', async () => {
    const settings = restart();
    await settings.writeSetting('language', 'bn');
    await settings.writeSetting('dutyAsked', true);
    await expect(device().getItem('language')).resolves.toBe('bn');
    await expect(device().getItem('dutyAsked')).resolves.toBe('1');
  });

  it('reads the default and writes nothing, without throwing, when the store fails', async () => {
    const failing = {
      createAsyncStorage: () => ({
        getItem: () => Promise.reject(new Error('disk')),
        setItem: () => Promise.reject(new Error('disk')),
      }),
    };
    const fresh = restart(failing);
    await expect(fresh.writeSetting('language', 'hi')).resolves.toBeUndefined();
    await expect(fresh.readSetting('language')).resolves.toBeNull();
    await expect(fresh.readSetting('dutyAsked')).resolves.toBe(false);
  });
});

describe('settings in the browser', () => {
  const web = (): typeof import('./store.web') => require('./store.web');
  const windowed = globalThis as { window?: unknown };

  afterEach(() => {
    delete windowed.window;
  });

  it('keeps each value in localStorage under its own name', async () => {
    const items = new Map<string, string>();
    windowed.window = {
      localStorage: {
        getItem: (name: string) => items.get(name) ?? null,
        setItem: (name: string, value: string) => items.set(name, value),
      },
    };
    await web().keep('language', 'hi');
    expect([...items]).toEqual([['kolvero.language', 'hi']]);
    await expect(web().readKept('language')).resolves.toBe('hi');
  });

  it('reads nothing and keeps nothing when storage is off', async () => {
    const off = () => {
      throw new Error('SecurityError');
    };
    windowed.window = { localStorage: { getItem: off, setItem: off } };
    await expect(web().keep('language', 'hi')).resolves.toBeUndefined();
    await expect(web().readKept('language')).resolves.toBeNull();
  });
});

describe('setting types', () => {
  // Each value the type holds comes back from its kept text; other texts are no value of it.
  it.each<[string, AnySetting, unknown[], string[]]>([
    ['a flag', flag(false), [true, false], ['yes', 'true', '01', '']],
    [
      'one of a list',
      oneOf(['upi', 'bank'], null),
      ['upi', 'bank'],
      ['UPI', 'cash', ''],
    ],
    [
      'a whole number within limits',
      wholeNumber(70, { min: 0, max: 100 }),
      [0, 55, 100],
      ['101', '-1', '5.5', '1e2', ' 7', '', 'NaN'],
    ],
    ['any text', text(), ['', 'कुछ भी', '{"a":1}'], []],
  ])('%s', (_case, setting, values, others) => {
    values.forEach(value =>
      expect(setting.parse(setting.format(value as never))).toEqual(value),
    );
    others.forEach(kept => expect(setting.parse(kept)).toBeUndefined());
  });
});
