import type { gcm as Gcm } from '@noble/ciphers/aes.js';

import { documentFiles, DocumentFiles } from '../../platform/document_files';
import { randomBytes } from '../../platform/random';
import { secureKeyStore, SecureKeyStore } from '../../platform/secure_key_store';
import { debugLog } from '../../utils/logger';
import { loadGcm } from './box_cipher';
import { decodeUserRecord, encodeUserRecord } from './user_record_codec';
import type { UserModel } from './user_model';

const BOX_FILE = 'usermodel.box';
const KEY_NAME = 'userModel.box.key';
const MAGIC = [0x53, 0x42, 0x58, 0x31]; // "SBX1"
const NONCE_LENGTH = 12;

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function fromHex(text: string): Uint8Array | null {
  if (!/^[0-9a-f]{64}$/.test(text)) return null;
  const out = new Uint8Array(32);
  for (let i = 0; i < 32; i++) out[i] = parseInt(text.slice(i * 2, i * 2 + 2), 16);
  return out;
}

/** Entries as they sit inside the sealed file: count, then key, length, record. */
function encodeEntries(entries: Map<number, UserModel>): Uint8Array {
  const records = Array.from(entries, ([key, user]) => [key, encodeUserRecord(user)] as const);
  const size = 4 + records.reduce((n, [, r]) => n + 8 + r.length, 0);
  const out = new Uint8Array(size);
  const view = new DataView(out.buffer);
  view.setUint32(0, records.length, true);
  let at = 4;
  for (const [key, record] of records) {
    view.setUint32(at, key, true);
    view.setUint32(at + 4, record.length, true);
    out.set(record, at + 8);
    at += 8 + record.length;
  }
  return out;
}

function decodeEntries(bytes: Uint8Array): Map<number, UserModel> {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const entries = new Map<number, UserModel>();
  if (bytes.length < 4) throw new Error('box body too short');
  const count = view.getUint32(0, true);
  let at = 4;
  for (let i = 0; i < count; i++) {
    if (at + 8 > bytes.length) throw new Error('box body truncated');
    const key = view.getUint32(at, true);
    const length = view.getUint32(at + 4, true);
    if (at + 8 + length > bytes.length) throw new Error('box body truncated');
    entries.set(key, decodeUserRecord(bytes.subarray(at + 8, at + 8 + length)));
    at += 8 + length;
  }
  return entries;
}

/**
 * The "userModel" box: integer keys to user records, kept in memory and in one
 * AES-256-GCM sealed file in the documents folder. The key lives in the
 * platform's secure store. A file that cannot be opened counts as empty.
 */
export class UserBox {
  private constructor(
    private readonly entries: Map<number, UserModel>,
    private readonly key: Uint8Array,
    private readonly files: DocumentFiles,
  ) {}

  static async open(files: DocumentFiles = documentFiles(), keys: SecureKeyStore = secureKeyStore()): Promise<UserBox> {
    let key: Uint8Array | null = null;
    let sealed: Uint8Array | null = null;
    try {
      key = fromHex((await keys.get(KEY_NAME)) ?? '');
      sealed = key ? await files.read(BOX_FILE) : null;
    } catch (e) {
      // A key store or folder that cannot be read opens the box signed out, as an unreadable file does.
      debugLog(`userModel box could not be opened, starting empty: ${e instanceof Error ? e.message : 'error'}`);
      key = null;
      sealed = null;
    }
    if (!key) {
      key = randomBytes(32);
      try {
        await keys.set(KEY_NAME, toHex(key));
      } catch (e) {
        debugLog(`userModel box key could not be stored: ${e instanceof Error ? e.message : 'error'}`);
      }
    }
    let entries = new Map<number, UserModel>();
    if (sealed) {
      // Outside the catch: a cipher that cannot be loaded fails the start-up (which offers a retry)
      // instead of opening the box signed out.
      const gcm = await loadGcm();
      try {
        entries = UserBox.unseal(sealed, key, gcm);
      } catch (e) {
        debugLog(`userModel box could not be read, starting empty: ${e instanceof Error ? e.message : 'error'}`);
      }
    }
    return new UserBox(entries, key, files);
  }

  private static unseal(sealed: Uint8Array, key: Uint8Array, gcm: typeof Gcm): Map<number, UserModel> {
    if (sealed.length < MAGIC.length + NONCE_LENGTH + 16 || MAGIC.some((b, i) => sealed[i] !== b)) {
      throw new Error('not a box file');
    }
    const nonce = sealed.subarray(MAGIC.length, MAGIC.length + NONCE_LENGTH);
    const body = gcm(key, nonce).decrypt(sealed.subarray(MAGIC.length + NONCE_LENGTH));
    return decodeEntries(body);
  }

  private async persist(): Promise<void> {
    const gcm = await loadGcm();
    const nonce = randomBytes(NONCE_LENGTH);
    const cipher = gcm(this.key, nonce).encrypt(encodeEntries(this.entries));
    const out = new Uint8Array(MAGIC.length + NONCE_LENGTH + cipher.length);
    out.set(MAGIC, 0);
    out.set(nonce, MAGIC.length);
    out.set(cipher, MAGIC.length + NONCE_LENGTH);
    await this.files.write(BOX_FILE, out);
  }

  get isEmpty(): boolean {
    return this.entries.size === 0;
  }

  get(key: number): UserModel | undefined {
    return this.entries.get(key);
  }

  async put(key: number, user: UserModel): Promise<void> {
    this.entries.set(key, { ...user });
    await this.persist();
  }

  /**
   * Forgets the entry at once. An empty box removes its file instead of
   * writing one, so a sign-out holds even on a full disk.
   */
  async delete(key: number): Promise<void> {
    this.entries.delete(key);
    if (this.entries.size === 0) await this.files.remove(BOX_FILE);
    else await this.persist();
  }
}

/** The entry of the signed-in user. */
export const SIGNED_IN_USER = 0;

let openBox: UserBox | undefined;

/** Start-up opens the box once; everything else takes it from here. */
export async function openUserBox(): Promise<UserBox> {
  openBox = await UserBox.open();
  return openBox;
}

export function userBox(): UserBox {
  if (!openBox) throw new Error('The userModel box is not open yet');
  return openBox;
}

export function setUserBoxForTesting(box: UserBox | undefined): void {
  openBox = box;
}
