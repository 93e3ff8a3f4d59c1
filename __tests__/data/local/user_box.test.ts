/*
 * Exercises the encrypted user box over an in-memory file map and key store, then the provider
 * that sits on top of it. Data goes from put or updateUser through the box into the file map, and
 * opening a second box on the same map and key store stands for an app restart. Both must be the
 * same objects for the user to come back; a fresh key store means another key. Several tests reach
 * into the map directly to inspect or damage the stored bytes.
 */
import { UserBox } from '../../../src/data/local/user_box';
import { LocalAuthProvider } from '../../../src/data/provider/local_auth_provider';
import { memoryDocumentFiles } from '../../../test_support/memory_document_files';
import { memorySecureKeyStore } from '../../../test_support/memory_secure_key_store';
import { setLogSink } from '../../../src/utils/logger';

const user = {
  name: 'Nusrat Jahan',
  email: 'nusrat@example.com',
  accessToken: '41|secret-bearer-token-value',
  id: 42,
  roleId: '6',
  message: 'Login successfully',
};

/**
 * Searches raw bytes, so the stored data need not be valid text.
 */
const contains = (haystack: Uint8Array, needle: string) =>
  Buffer.from(haystack).includes(Buffer.from(needle, 'utf8'));

describe('userModel box', () => {
  it('keeps the user across a reopen and never writes the token or name in clear text', async () => {
    const files = memoryDocumentFiles();
    const keys = memorySecureKeyStore();
    const box = await UserBox.open(files, keys);
    await box.put(0, user);

    // Takes the first file in the map, whatever name the box gave it.
    const [stored] = Array.from(files.files.values());
    expect(stored).toBeDefined();
    expect(contains(stored, user.accessToken)).toBe(false);
    expect(contains(stored, user.name)).toBe(false);
    expect(contains(stored, 'secret')).toBe(false);

    const reopened = await UserBox.open(files, keys);
    expect(reopened.get(0)).toEqual(user);
  });

  it.each([
    ['truncated', (b: Uint8Array) => b.slice(0, b.length - 5)],
    ['corrupted', (b: Uint8Array) => b.map((x, i) => (i === b.length - 20 ? x ^ 0xff : x))],
    ['not a box file', () => new TextEncoder().encode('hello')],
    ['empty', () => new Uint8Array(0)],
  ])('opens a %s file as "no stored user" with one log line', async (_label, damage) => {
    const files = memoryDocumentFiles();
    const keys = memorySecureKeyStore();
    await (await UserBox.open(files, keys)).put(0, user);
    // The box chooses the file name, so the test reads it back before replacing the content under
    // it.
    const name = Array.from(files.files.keys())[0];
    files.files.set(name, damage(files.files.get(name)!));

    const lines: string[] = [];
    // The sink is shared by the whole module, so the finally block must reset it or later tests
    // would log into this array.
    setLogSink((l) => lines.push(l));
    try {
      const box = await UserBox.open(files, keys);
      expect(new LocalAuthProvider(box).getUser()).toBeUndefined();
    } finally {
      setLogSink(null);
    }
    expect(lines).toHaveLength(1);
    expect(lines[0]).not.toContain(user.accessToken);
  });

  it('opens a file sealed with another key as empty', async () => {
    const files = memoryDocumentFiles();
    await (await UserBox.open(files, memorySecureKeyStore())).put(0, user);
    // Each call makes a separate key store, so this box cannot read what the first one sealed.
    const other = await UserBox.open(files, memorySecureKeyStore());
    expect(other.get(0)).toBeUndefined();
    // and the box still works afterwards
    await other.put(0, { name: 'Next' });
    // A third key store is used here, so the record just written must not be readable either.
    expect((await UserBox.open(files, memorySecureKeyStore())).get(0)).toBeUndefined();
  });
});

describe('LocalAuthProvider', () => {
  it('notifies only after the write has finished, and deletes', async () => {
    const files = memoryDocumentFiles();
    const keys = memorySecureKeyStore();
    const holder = new LocalAuthProvider(await UserBox.open(files, keys));
    const seen: (string | undefined)[] = [];
    // The listener reads the user at the moment it is told, so seen shows what a subscriber would
    // get then.
    holder.addListener(() => seen.push(holder.getUser()?.name));

    await holder.updateUser(user);
    expect(seen).toEqual([user.name]);
    // A box opened afresh sees the user, so the write had reached the files when updateUser
    // resolved.
    expect((await UserBox.open(files, keys)).get(0)).toEqual(user);

    await holder.deleteUser();
    expect(seen).toEqual([user.name, undefined]);
    expect(holder.getUser()).toBeUndefined();
  });

  it('gives no user when the box only holds another key', async () => {
    const box = await UserBox.open(memoryDocumentFiles(), memorySecureKeyStore());
    // The provider looks under key 0 only, so a record under key 3 is no user to it.
    await box.put(3, user);
    expect(new LocalAuthProvider(box).getUser()).toBeUndefined();
  });
});
