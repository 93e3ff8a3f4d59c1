/** Left-to-right or right-to-left layout of the whole app. */
export interface LayoutDirectionPort {
  isRtl(): boolean;
  /** Asks for the direction; true when it only takes effect after a reload. */
  setRtl(rtl: boolean): boolean;
  /** Restarts the JavaScript app so a new direction applies everywhere. */
  reload(): Promise<void>;
}
