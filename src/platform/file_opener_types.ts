/** Opens a saved file with the device's default app for its type. */
export interface FileOpenerPort {
  open(location: string): Promise<void>;
}
