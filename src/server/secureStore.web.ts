// Browser stand-in for the keychain: each secret is sealed with AES-GCM under one
// non-extractable key, and key and ciphertexts live in IndexedDB, so a reload keeps the sign-in
// while the key itself can never be read out by script.

const DB_NAME = 'kolvero-secure-store';
const KEYS = 'keys';
const ENTRIES = 'entries';
const KEY_ID = 'aes-gcm';

type Sealed = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

let database: Promise<IDBDatabase> | null = null;
let sealingKey: Promise<CryptoKey> | null = null;

function openDatabase(): Promise<IDBDatabase> {
  if (!database) {
    database = new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(DB_NAME, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(KEYS);
        request.result.createObjectStore(ENTRIES);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    database.catch(() => {
      database = null;
    });
  }
  return database;
}

async function run<T>(
  store: string,
  mode: IDBTransactionMode,
  action: (objects: IDBObjectStore) => IDBRequest,
): Promise<T> {
  const db = await openDatabase();
  return new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(store, mode);
    const request = action(transaction.objectStore(store));
    transaction.oncomplete = () => resolve(request.result as T);
    transaction.onerror = () => reject(transaction.error ?? request.error);
    transaction.onabort = () => reject(transaction.error ?? request.error);
  });
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const existing = await run<CryptoKey | undefined>(KEYS, 'readonly', s =>
    s.get(KEY_ID),
  );
  if (existing) {
    return existing;
  }
  const key = await crypto.subtle.generateKey(
    { name: 'AES-GCM', length: 256 },
    false,
    ['encrypt', 'decrypt'],
  );
  try {
    // `add` refuses to overwrite, so two tabs starting at once settle on one key.
    await run(KEYS, 'readwrite', s => s.add(key, KEY_ID));
    return key;
  } catch {
    const winner = await run<CryptoKey | undefined>(KEYS, 'readonly', s =>
      s.get(KEY_ID),
    );
    if (!winner) {
      throw new Error('Secure store key unavailable');
    }
    return winner;
  }
}

function getKey(): Promise<CryptoKey> {
  if (!sealingKey) {
    sealingKey = loadOrCreateKey();
    sealingKey.catch(() => {
      sealingKey = null;
    });
  }
  return sealingKey;
}

// The service id is bound in as associated data, so a ciphertext cannot be moved to another entry.
const associated = (service: string) => new TextEncoder().encode(service);

export const secureStore = {
  async get(service: string): Promise<string | null> {
    const sealed = await run<Sealed | undefined>(ENTRIES, 'readonly', s =>
      s.get(service),
    );
    if (!sealed) {
      return null;
    }
    const key = await getKey();
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: associated(service) },
      key,
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  },

  async set(service: string, secret: string): Promise<void> {
    const key = await getKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: associated(service) },
      key,
      new TextEncoder().encode(secret),
    );
    const sealed: Sealed = { iv, data };
    await run(ENTRIES, 'readwrite', s => s.put(sealed, service));
  },

  async remove(service: string): Promise<void> {
    await run(ENTRIES, 'readwrite', s => s.delete(service));
  },
};
