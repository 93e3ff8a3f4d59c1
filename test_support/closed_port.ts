/**
 * An address on this machine that refuses connections, for tests that must
 * reach no server: a fixed port (8787, say) may be a demo someone runs. The
 * system hands out a free port, which is closed again at once; one per test
 * file.
 */
import { createServer } from 'node:net';

let origin: Promise<string> | undefined;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** "http://127.0.0.1:<port>" where nothing listens. */
export function unreachableOrigin(): Promise<string> {
  origin ??= freePort().then((port) => `http://127.0.0.1:${String(port)}`);
  return origin;
}
