// Encrypted credential storage. Values are sealed with AES-GCM under a key that the
// browser generates as non-extractable and keeps in IndexedDB: the key's bytes can never
// be read out, so the stored ciphertext is useless outside this origin's own code.
// Nothing here is ever written to localStorage.

export interface SecureStore {
  read(name: string): Promise<string | undefined>;
  write(name: string, value: string): Promise<void>;
  delete(name: string): Promise<void>;
}

/** Keeps values in memory only: tests, and browsers that refuse IndexedDB or WebCrypto. */
export class MemorySecureStore implements SecureStore {
  private readonly _values = new Map<string, string>();
  async read(name: string): Promise<string | undefined> {
    return this._values.get(name);
  }
  async write(name: string, value: string): Promise<void> {
    this._values.set(name, value);
  }
  async delete(name: string): Promise<void> {
    this._values.delete(name);
  }
}

const DB_NAME = 'tavrin-secure';
const KEYS = 'keys';
const SECRETS = 'secrets';
const MASTER = 'master';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new DOMException('Transaction aborted', 'AbortError'));
  });
}

function isSealed(value: unknown): value is Sealed {
  const v = value as Partial<Sealed> | null;
  return !!v && v.iv instanceof Uint8Array && v.data instanceof ArrayBuffer;
}

export class WebCryptoSecureStore implements SecureStore {
  private constructor(
    private readonly _db: IDBDatabase,
    private readonly _key: CryptoKey,
    private readonly _crypto: Crypto,
  ) {}

  /** Opens (or creates) the store and its key. */
  static async open(idb: IDBFactory = indexedDB, webCrypto: Crypto = crypto): Promise<WebCryptoSecureStore> {
    const opening = idb.open(DB_NAME, 1);
    opening.onupgradeneeded = () => {
      opening.result.createObjectStore(KEYS);
      opening.result.createObjectStore(SECRETS);
    };
    const db = await request(opening);
    const stored: unknown = await request(db.transaction(KEYS).objectStore(KEYS).get(MASTER));
    let key: CryptoKey;
    if (stored instanceof CryptoKey) {
      key = stored;
    } else {
      key = await webCrypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      const tx = db.transaction(KEYS, 'readwrite');
      tx.objectStore(KEYS).put(key, MASTER);
      await done(tx);
    }
    return new WebCryptoSecureStore(db, key, webCrypto);
  }

  async read(name: string): Promise<string | undefined> {
    const sealed: unknown = await request(this._db.transaction(SECRETS).objectStore(SECRETS).get(name));
    if (!isSealed(sealed)) return undefined;
    try {
      const plain = await this._crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer>, additionalData: new TextEncoder().encode(name) },
        this._key,
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone, or damaged: unreadable, so treated as absent.
      return undefined;
    }
  }

  async write(name: string, value: string): Promise<void> {
    const iv = this._crypto.getRandomValues(new Uint8Array(12));
    // The name is bound in as associated data, so a value cannot be moved to another name.
    const data = await this._crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
      this._key,
      new TextEncoder().encode(value),
    );
    const tx = this._db.transaction(SECRETS, 'readwrite');
    tx.objectStore(SECRETS).put({ iv, data } satisfies Sealed, name);
    await done(tx);
  }

  async delete(name: string): Promise<void> {
    const tx = this._db.transaction(SECRETS, 'readwrite');
    tx.objectStore(SECRETS).delete(name);
    await done(tx);
  }
}

let shared: Promise<SecureStore> | undefined;

/**
 * The app's credential store: encrypted in IndexedDB, or in memory for this run when the
 * browser offers no IndexedDB or WebCrypto (a private window, for example).
 */
export function getSecureStore(): Promise<SecureStore> {
  shared ??= WebCryptoSecureStore.open().catch((): SecureStore => new MemorySecureStore());
  return shared;
}
