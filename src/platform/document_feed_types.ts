/**
 * What the document feed hands on: one snapshot of one document. A number
 * held with the database's integer type arrives as a `StoredInteger`, a
 * floating-point one as a plain number, so a reader can insist on either.
 */
export class StoredInteger {
  constructor(readonly value: number) {}
}

export type DocumentData = Record<string, unknown>;

export interface DocumentSnapshot {
  /** False when the document does not exist (never written, or deleted). */
  readonly exists: boolean;
  /** The fields by name; undefined when the document does not exist. */
  readonly data: DocumentData | undefined;
}

export interface DocumentFeedPort {
  /**
   * Follows one document of a collection: its current state first, then one
   * snapshot per change, on the JavaScript thread. Returns the function that
   * ends the subscription; nothing is delivered after it is called.
   */
  watch(
    collection: string,
    documentId: string,
    onSnapshot: (snapshot: DocumentSnapshot) => void,
    onError: (error: unknown) => void,
  ): () => void;
}

/**
 * Whether a text can name a document: not empty, no "/" (which would reach
 * another collection), and not "." or "..".
 */
export function isDocumentId(id: string | undefined): id is string {
  return id !== undefined && id.length > 0 && !id.includes('/') && id !== '.' && id !== '..';
}

/**
 * Reads fields in the database's typed form ({"doubleValue": 1.5},
 * {"integerValue": "3"}, {"stringValue": "x"}, ...), as the local school
 * server publishes them. A kind the app never reads is kept as the typed
 * object, so a reader that wants a number or a text refuses it.
 */
export function decodeTypedFields(fields: unknown): DocumentData {
  const out: DocumentData = {};
  if (typeof fields !== 'object' || fields === null || Array.isArray(fields)) return out;
  for (const [name, typed] of Object.entries(fields as Record<string, unknown>)) {
    if (name === '__proto__') continue;
    out[name] = decodeTypedValue(typed);
  }
  return out;
}

function decodeTypedValue(typed: unknown): unknown {
  if (typeof typed !== 'object' || typed === null || Array.isArray(typed)) return typed;
  const v = typed as Record<string, unknown>;
  if ('nullValue' in v) return null;
  if (typeof v.doubleValue === 'number') return v.doubleValue;
  if (typeof v.integerValue === 'string' && /^-?\d{1,15}$/.test(v.integerValue)) return new StoredInteger(Number(v.integerValue));
  if (typeof v.integerValue === 'number' && Number.isInteger(v.integerValue)) return new StoredInteger(v.integerValue);
  if (typeof v.stringValue === 'string') return v.stringValue;
  if (typeof v.booleanValue === 'boolean') return v.booleanValue;
  return typed;
}
