import type { AxiosInstance } from 'axios';

/** Placeholder until the log lands. */
export function maskSecrets(value: unknown): unknown {
  return value;
}

export function attachRequestLog(client: AxiosInstance): void {
  void client;
}
