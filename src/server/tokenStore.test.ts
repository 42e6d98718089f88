import * as Keychain from 'react-native-keychain';
import { ACCESS_SERVICE, REFRESH_SERVICE, tokenStore } from './tokenStore';

const keychain = Keychain as unknown as jest.Mocked<typeof Keychain> & {
  __reset: () => void;
};
const writeToMemory = keychain.setGenericPassword.getMockImplementation()!;
const removeFromMemory = keychain.resetGenericPassword.getMockImplementation()!;

beforeEach(() => {
  keychain.__reset();
  jest.clearAllMocks();
  keychain.setGenericPassword.mockImplementation(writeToMemory);
  keychain.resetGenericPassword.mockImplementation(removeFromMemory);
});

const failFor =
  (service: string) =>
  async (...args: Parameters<typeof Keychain.setGenericPassword>) => {
    if (args[2]?.service === service) {
      throw new Error('keystore locked');
    }
    return writeToMemory(...args);
  };

describe('tokenStore', () => {
  it('gives none for both tokens when nothing was saved', async () => {
    await expect(tokenStore.getAccess()).resolves.toBeNull();
    await expect(tokenStore.getRefresh()).resolves.toBeNull();
  });

  it('writes each token under its service id with AES-GCM, asking for a key in secure hardware', async () => {
    await tokenStore.save('acc-1', 'ref-1');
    const options = {
      storage: Keychain.STORAGE_TYPE.AES_GCM_NO_AUTH,
      securityLevel: Keychain.SECURITY_LEVEL.SECURE_HARDWARE,
    };
    expect(keychain.setGenericPassword).toHaveBeenCalledWith('token', 'acc-1', {
      service: 'com.kolvero.app.access',
      ...options,
    });
    expect(keychain.setGenericPassword).toHaveBeenCalledWith('token', 'ref-1', {
      service: 'com.kolvero.app.refresh',
      ...options,
    });
    await expect(tokenStore.getAccess()).resolves.toBe('acc-1');
    await expect(tokenStore.getRefresh()).resolves.toBe('ref-1');
    expect(keychain.getGenericPassword).toHaveBeenCalledWith({
      service: ACCESS_SERVICE,
    });
  });

  it('counts a failed read as a missing token', async () => {
    await tokenStore.save('acc-1', 'ref-1');
    keychain.getGenericPassword.mockRejectedValueOnce(new Error('bad padding'));
    await expect(tokenStore.getAccess()).resolves.toBeNull();
    await expect(tokenStore.getRefresh()).resolves.toBe('ref-1');
  });

  it.each([ACCESS_SERVICE, REFRESH_SERVICE])(
    'fails save when the write of %s fails',
    async service => {
      keychain.setGenericPassword.mockImplementation(failFor(service));
      await expect(tokenStore.save('acc-1', 'ref-1')).rejects.toThrow(
        'keystore locked',
      );
      expect(keychain.setGenericPassword).toHaveBeenCalledTimes(2);
    },
  );

  it('fails save when the store reports a write it did not make', async () => {
    keychain.setGenericPassword.mockResolvedValueOnce(false);
    await expect(tokenStore.save('acc-1', 'ref-1')).rejects.toThrow();
  });

  it('clears both entries, and never fails', async () => {
    await tokenStore.save('acc-1', 'ref-1');
    await tokenStore.clear();
    await expect(tokenStore.getAccess()).resolves.toBeNull();
    await expect(tokenStore.getRefresh()).resolves.toBeNull();

    await expect(tokenStore.clear()).resolves.toBeUndefined();

    await tokenStore.save('acc-2', 'ref-2');
    keychain.resetGenericPassword.mockImplementation(async opts => {
      if (opts?.service === ACCESS_SERVICE) {
        throw new Error('gone');
      }
      return removeFromMemory(opts);
    });
    await expect(tokenStore.clear()).resolves.toBeUndefined();
    await expect(tokenStore.getRefresh()).resolves.toBeNull();
  });

  describe('on a phone without a key in secure hardware', () => {
    const noHardwareKey = new Error(
      'Cannot generate keys with required security guarantees',
    );
    // The level the store settles on lasts for the run: each case loads a store of its own,
    // with the keychain it sees.
    const freshStore = () => {
      let loaded: { store: typeof tokenStore; chain: typeof keychain } | null =
        null;
      jest.isolateModules(() => {
        loaded = {
          store: require('./tokenStore').tokenStore,
          chain: require('react-native-keychain'),
        };
      });
      return loaded!;
    };
    const levelsAsked = (chain: typeof keychain) =>
      chain.setGenericPassword.mock.calls.map(
        ([, , options]) => options?.securityLevel,
      );

    it.each([
      ['the level the library reports', 'SECURE_SOFTWARE', 'SECURE_SOFTWARE'],
      ['any level when it reports none', null, 'ANY'],
    ] as const)('falls back to %s', async (_case, reported, fallback) => {
      const { store, chain } = freshStore();
      const write = chain.setGenericPassword.getMockImplementation()!;
      chain.setGenericPassword.mockImplementation(async (...args) => {
        if (args[2]?.securityLevel === 'SECURE_HARDWARE') {
          throw noHardwareKey;
        }
        return write(...args);
      });
      chain.getSecurityLevel.mockResolvedValue(
        reported as Keychain.SECURITY_LEVEL | null,
      );
      await store.save('acc-1', 'ref-1');
      await expect(store.getAccess()).resolves.toBe('acc-1');
      await store.save('acc-2', 'ref-2');
      expect(levelsAsked(chain)).toEqual([
        'SECURE_HARDWARE',
        'SECURE_HARDWARE',
        fallback,
        fallback,
        fallback,
        fallback,
      ]);
      await expect(store.getRefresh()).resolves.toBe('ref-2');
    });

    it('passes on a failure of a phone that has the hardware', async () => {
      const { store, chain } = freshStore();
      chain.setGenericPassword.mockRejectedValue(new Error('keystore locked'));
      chain.getSecurityLevel.mockResolvedValue(
        Keychain.SECURITY_LEVEL.SECURE_HARDWARE,
      );
      await expect(store.save('acc-1', 'ref-1')).rejects.toThrow(
        'keystore locked',
      );
      expect(levelsAsked(chain)).toEqual([
        'SECURE_HARDWARE',
        'SECURE_HARDWARE',
      ]);
    });
  });
});
