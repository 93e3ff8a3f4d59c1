/** Hands an address to the system (the browser, the dialler, a mail app...). */
export interface SystemOpenerPort {
  openUrl(url: string): Promise<void>;
}
