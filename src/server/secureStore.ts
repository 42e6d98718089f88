import {
  getGenericPassword,
  getSecurityLevel,
  resetGenericPassword,
  SECURITY_LEVEL,
  setGenericPassword,
  STORAGE_TYPE,
} from 'react-native-keychain';

const USER_NAME = 'token';

// A key in secure hardware (the TEE or StrongBox) where the phone has one. A phone that cannot
// make such a key refuses the write; then the store takes the level the library reports for the
// phone, as its documentation advises, for the rest of the run.
let level: SECURITY_LEVEL = SECURITY_LEVEL.SECURE_HARDWARE;

function write(service: string, secret: string, securityLevel: SECURITY_LEVEL) {
  return setGenericPassword(USER_NAME, secret, {
    service,
    storage: STORAGE_TYPE.AES_GCM_NO_AUTH,
    securityLevel,
  });
}

async function supportedLevel(): Promise<SECURITY_LEVEL> {
  try {
    return (await getSecurityLevel()) ?? SECURITY_LEVEL.ANY;
  } catch {
    return SECURITY_LEVEL.ANY;
  }
}

export const secureStore = {
  async get(service: string): Promise<string | null> {
    const entry = await getGenericPassword({ service });
    return entry ? entry.password : null;
  },

  async set(service: string, secret: string): Promise<void> {
    const asked = level;
    let written: Awaited<ReturnType<typeof write>>;
    try {
      written = await write(service, secret, asked);
    } catch (failure) {
      const supported =
        asked === SECURITY_LEVEL.SECURE_HARDWARE
          ? await supportedLevel()
          : asked;
      if (supported === asked) {
        throw failure;
      }
      level = supported;
      written = await write(service, secret, supported);
    }
    if (!written) {
      throw new Error(`Secure store refused to write ${service}`);
    }
  },

  async remove(service: string): Promise<void> {
    await resetGenericPassword({ service });
  },
};
