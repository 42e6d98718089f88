import {
  getGenericPassword,
  resetGenericPassword,
  SECURITY_LEVEL,
  setGenericPassword,
  STORAGE_TYPE,
} from 'react-native-keychain';

const USER_NAME = 'token';

export const secureStore = {
  async get(service: string): Promise<string | null> {
    const entry = await getGenericPassword({ service });
    return entry ? entry.password : null;
  },

  async set(service: string, secret: string): Promise<void> {
    const written = await setGenericPassword(USER_NAME, secret, {
      service,
      storage: STORAGE_TYPE.AES_GCM_NO_AUTH,
      securityLevel: SECURITY_LEVEL.ANY,
    });
    if (!written) {
      throw new Error(`Secure store refused to write ${service}`);
    }
  },

  async remove(service: string): Promise<void> {
    await resetGenericPassword({ service });
  },
};
