/**
 * The document feed on Android: Cloud Firestore's default database of the
 * default Firebase app (@react-native-firebase/firestore, loaded on first
 * use). The native client hands every stored number across as a
 * floating-point value, so integers cannot be told apart here; the web
 * version (document_feed.web.ts) and the tests can. Tests install
 * `FakeDocumentFeed` (fake_document_feed.ts).
 */
import type { DocumentData, DocumentFeedPort, DocumentSnapshot } from './document_feed_types';
import { firebaseConfigured } from './firebase_presence';

export { decodeTypedFields, isDocumentId, StoredInteger } from './document_feed_types';
export type { DocumentData, DocumentFeedPort, DocumentSnapshot } from './document_feed_types';

type FirestoreModule = typeof import('@react-native-firebase/firestore');

const firestoreFeed: DocumentFeedPort = {
  watch(collection, documentId, onSnapshot, onError) {
    if (!firebaseConfigured()) {
      // A build without a Firebase configuration has no feed: the watcher hears so and nothing follows.
      onError(new Error('this build has no Firebase configuration'));
      return () => undefined;
    }
    // Loaded here so that screens, tests and the web build never load the native module.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const firestore = require('@react-native-firebase/firestore') as FirestoreModule;
    const ref = firestore.doc(firestore.getFirestore(), collection, documentId);
    let live = true;
    const stop = firestore.onSnapshot(
      ref,
      (snap) => {
        if (!live) return;
        const exists = snap.exists();
        const snapshot: DocumentSnapshot = { exists, data: exists ? (snap.data() as DocumentData | undefined) : undefined };
        onSnapshot(snapshot);
      },
      (error) => {
        if (live) onError(error);
      },
    );
    return () => {
      live = false;
      stop();
    };
  },
};

let current: DocumentFeedPort = firestoreFeed;

export function documentFeed(): DocumentFeedPort {
  return current;
}

export function installDocumentFeed(port: DocumentFeedPort): void {
  current = port;
}

export function resetDocumentFeed(): void {
  current = firestoreFeed;
}
