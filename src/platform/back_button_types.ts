/** Returns true when the press was handled, so the navigator does not pop. */
export type BackPressHandler = () => boolean;

/** The system back key. */
export interface BackButtonPort {
  /** Adds a handler; the newest handler runs first. Returns the remover. */
  subscribe(handler: BackPressHandler): () => void;
}
