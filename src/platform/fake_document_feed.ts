/*
 * In-memory document feed that calls its subscribers synchronously. Subscribing adds an entry, and
 * writing, deleting or failing a document runs the callbacks of matching entries still active. No
 * document is stored, so a new watcher hears nothing until the test acts again.
 */
import type { DocumentData, DocumentFeedPort, DocumentSnapshot } from './document_feed_types';

interface Watch {
  collection: string;
  documentId: string;
  onSnapshot: (snapshot: DocumentSnapshot) => void;
  onError: (error: unknown) => void;
  active: boolean;
}

/** A document feed for tests: records every subscription and lets a test write, delete or fail documents. */
export class FakeDocumentFeed implements DocumentFeedPort {
  readonly watches: Watch[] = [];

  watch(collection: string, documentId: string, onSnapshot: Watch['onSnapshot'], onError: Watch['onError']): () => void {
    const w: Watch = { collection, documentId, onSnapshot, onError, active: true };
    this.watches.push(w);
    return () => {
      // The entry stays in `watches` as a record; the cleared flag ends delivery.
      w.active = false;
    };
  }

  /** Subscriptions still open. */
  get active(): Watch[] {
    return this.watches.filter((w) => w.active);
  }

  private each(documentId: string, run: (w: Watch) => void): void {
    // Matches the id alone, whatever the collection. The getter returns a fresh array, so a
    // subscription opened by a callback misses the current round.
    for (const w of this.active) if (w.documentId === documentId) run(w);
  }

  write(documentId: string, data: DocumentData): void {
    this.each(documentId, (w) => w.onSnapshot({ exists: true, data }));
  }

  delete(documentId: string): void {
    this.each(documentId, (w) => w.onSnapshot({ exists: false, data: undefined }));
  }

  fail(documentId: string, error: unknown): void {
    this.each(documentId, (w) => w.onError(error));
  }
}
