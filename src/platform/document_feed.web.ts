/**
 * The document feed in the browser: the local school server publishes each
 * driver's location document over a WebSocket at
 * "/documents/<collection>/<id>" beside its "/api", in the database's typed
 * form: {"type": "snapshot", "exists": true, "fields": {...}} or
 * {"type": "snapshot", "exists": false}. A dropped connection is opened again
 * after a pause while someone still follows the document.
 */
import { getApiBaseUrl } from '../data/network/api_base_url';
import { debugLog } from '../utils/logger';
import { decodeTypedFields, type DocumentFeedPort, type DocumentSnapshot } from './document_feed_types';

export { decodeTypedFields, isDocumentId, StoredInteger } from './document_feed_types';
export type { DocumentData, DocumentFeedPort, DocumentSnapshot } from './document_feed_types';

export const RECONNECT_MS = 3000;

/** The WebSocket address of a document on the server behind the API base URL. */
export function documentSocketUrl(apiBaseUrl: string, collection: string, documentId: string): string {
  const api = new URL(apiBaseUrl);
  const scheme = api.protocol === 'https:' ? 'wss:' : 'ws:';
  return `${scheme}//${api.host}/documents/${encodeURIComponent(collection)}/${encodeURIComponent(documentId)}`;
}

/** A frame of the server, or undefined when it is none of ours. */
export function snapshotOfFrame(text: string): DocumentSnapshot | { error: string } | undefined {
  let frame: unknown;
  try {
    frame = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof frame !== 'object' || frame === null) return undefined;
  const f = frame as Record<string, unknown>;
  if (f.type === 'error') return { error: typeof f.message === 'string' ? f.message : 'error' };
  if (f.type !== 'snapshot' || typeof f.exists !== 'boolean') return undefined;
  return f.exists ? { exists: true, data: decodeTypedFields(f.fields) } : { exists: false, data: undefined };
}

type SocketConstructor = new (url: string) => WebSocket;

/** The feed over a WebSocket class (the browser's, or the `ws` package's in tests). */
export function socketDocumentFeed(Socket: SocketConstructor, apiBaseUrl: () => string = getApiBaseUrl): DocumentFeedPort {
  return {
    watch(collection, documentId, onSnapshot, onError) {
      let socket: WebSocket | undefined;
      let retry: ReturnType<typeof setTimeout> | undefined;
      let live = true;
      const open = () => {
        retry = undefined;
        if (!live) return;
        const s = new Socket(documentSocketUrl(apiBaseUrl(), collection, documentId));
        socket = s;
        s.onmessage = (event: MessageEvent) => {
          if (!live || typeof event.data !== 'string') return;
          const read = snapshotOfFrame(event.data);
          if (read === undefined) debugLog('document feed: frame ignored');
          else if ('error' in read) onError(new Error(read.error));
          else onSnapshot(read);
        };
        s.onclose = () => {
          if (live && socket === s) retry = setTimeout(open, RECONNECT_MS);
        };
      };
      open();
      return () => {
        live = false;
        if (retry) clearTimeout(retry);
        socket?.close();
        socket = undefined;
      };
    },
  };
}

const browserFeed: DocumentFeedPort = {
  watch(collection, documentId, onSnapshot, onError) {
    if (typeof WebSocket === 'undefined') {
      onError(new Error('no WebSocket here'));
      return () => undefined;
    }
    return socketDocumentFeed(WebSocket).watch(collection, documentId, onSnapshot, onError);
  },
};

let current: DocumentFeedPort = browserFeed;

export function documentFeed(): DocumentFeedPort {
  return current;
}

export function installDocumentFeed(port: DocumentFeedPort): void {
  current = port;
}

export function resetDocumentFeed(): void {
  current = browserFeed;
}
