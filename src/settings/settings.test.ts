import { createAsyncStorage } from '@react-native-async-storage/async-storage/jest';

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

afterEach(async () => {
  await createAsyncStorage('kolvero-settings').clear();
});

describe('settings on the phone', () => {
  it('keeps a value across a restart, and reads null for one never kept', async () => {
    await restart().writeSetting('language', 'kn');
    const fresh = restart();
    await expect(fresh.readSetting('language')).resolves.toBe('kn');
    await createAsyncStorage('kolvero-settings').clear();
    await expect(fresh.readSetting('language')).resolves.toBeNull();
  });

  it('reads null and writes nothing, without throwing, when the store fails', async () => {
    const failing = {
      createAsyncStorage: () => ({
        getItem: () => Promise.reject(new Error('disk')),
        setItem: () => Promise.reject(new Error('disk')),
      }),
    };
    const fresh = restart(failing);
    await expect(fresh.writeSetting('language', 'hi')).resolves.toBeUndefined();
    await expect(fresh.readSetting('language')).resolves.toBeNull();
  });
});

describe('settings in the browser', () => {
  const web = (): Settings => require('./index.web');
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
    await web().writeSetting('language', 'hi');
    expect([...items]).toEqual([['kolvero.language', 'hi']]);
    await expect(web().readSetting('language')).resolves.toBe('hi');
  });

  it('reads null and keeps nothing when storage is off', async () => {
    const off = () => {
      throw new Error('SecurityError');
    };
    windowed.window = { localStorage: { getItem: off, setItem: off } };
    await expect(web().writeSetting('language', 'hi')).resolves.toBeUndefined();
    await expect(web().readSetting('language')).resolves.toBeNull();
  });
});
