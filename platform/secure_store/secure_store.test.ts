import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { WebCryptoSecureStore } from './secure_store';

async function rawEntries(idb: IDBFactory, store: string): Promise<unknown[]> {
  const open = idb.open('tavrin-secure');
  const db: IDBDatabase = await new Promise((resolve) => {
    open.onsuccess = () => resolve(open.result);
  });
  const all = db.transaction(store).objectStore(store).getAll();
  return new Promise((resolve) => {
    all.onsuccess = () => {
      db.close();
      resolve(all.result);
    };
  });
}

describe('WebCryptoSecureStore', () => {
  it('keeps a value across openings, sealed, under a key that cannot be read out', async () => {
    const idb = new IDBFactory();
    const first = await WebCryptoSecureStore.open(idb);
    await first.write('access_token', 'tok-123456');
    const again = await WebCryptoSecureStore.open(idb);
    await expect(again.read('access_token')).resolves.toBe('tok-123456');

    const [key] = (await rawEntries(idb, 'keys')) as CryptoKey[];
    expect(key?.extractable).toBe(false);
    const [sealed] = (await rawEntries(idb, 'secrets')) as Array<{ data: ArrayBuffer }>;
    expect(new TextDecoder().decode(sealed!.data)).not.toContain('tok-123456');
  });

  it('gives nothing for a missing, deleted or damaged value', async () => {
    const idb = new IDBFactory();
    const store = await WebCryptoSecureStore.open(idb);
    await expect(store.read('access_token')).resolves.toBeUndefined();
    await store.write('access_token', 'tok');
    await store.delete('access_token');
    await expect(store.read('access_token')).resolves.toBeUndefined();

    // A value sealed under another name does not open under this one.
    await store.write('other', 'tok');
    const [sealed] = (await rawEntries(idb, 'secrets')) as unknown[];
    const open = idb.open('tavrin-secure');
    const db: IDBDatabase = await new Promise((resolve) => {
      open.onsuccess = () => resolve(open.result);
    });
    const tx = db.transaction('secrets', 'readwrite');
    tx.objectStore('secrets').put(sealed, 'access_token');
    await new Promise((resolve) => {
      tx.oncomplete = resolve;
    });
    db.close();
    await expect(store.read('access_token')).resolves.toBeUndefined();
  });
});
