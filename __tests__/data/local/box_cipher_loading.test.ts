/*
 * Checks what opening the stored user box does when the cipher module fails to load. A box with
 * stored data must refuse to open, because opening it empty would look like a sign-out; a box with
 * no file needs no cipher.
 */
import { UserBox } from '../../../src/data/local/user_box';
import { memoryDocumentFiles } from '../../../test_support/memory_document_files';
import { memorySecureKeyStore } from '../../../test_support/memory_secure_key_store';

// The browser fetches the box's cipher separately; `cipherMissing` makes that fetch fail.
let mockCipherMissing = false;
// Jest lifts this call above the imports and allows it to use outer variables whose names start
// with mock. The flag is read at each loadGcm call, so a test can switch the failure on and off
// midway.
jest.mock('../../../src/data/local/box_cipher', () => {
  const actual = jest.requireActual<typeof import('../../../src/data/local/box_cipher')>('../../../src/data/local/box_cipher');
  return {
    loadGcm: () => (mockCipherMissing ? Promise.reject(new Error('Loading module failed')) : actual.loadGcm()),
  };
});

const user = { name: 'Nusrat Jahan', email: 'nusrat@example.com', accessToken: '41|token', id: 42, roleId: '6', message: 'ok' };

afterEach(() => {
  mockCipherMissing = false;
});

describe('the user box while its cipher cannot be loaded', () => {
  it('fails to open a stored box instead of opening it signed out, and keeps the file for the next try', async () => {
    const files = memoryDocumentFiles();
    const keys = memorySecureKeyStore();
    // Written with the real cipher, so there is an encrypted file to fail on.
    await (await UserBox.open(files, keys)).put(0, user);
    const stored = Array.from(files.files.values())[0];

    mockCipherMissing = true;
    await expect(UserBox.open(files, keys)).rejects.toThrow('Loading module failed');
    expect(Array.from(files.files.values())[0]).toEqual(stored);

    mockCipherMissing = false;
    // The same files and key open normally once loading works again: the failed attempt changed
    // neither.
    expect((await UserBox.open(files, keys)).get(0)).toEqual(user);
  });

  it('opens an empty box without it: a first start has nothing to read', async () => {
    mockCipherMissing = true;
    const box = await UserBox.open(memoryDocumentFiles(), memorySecureKeyStore());
    expect(box.get(0)).toBeUndefined();
  });
});
