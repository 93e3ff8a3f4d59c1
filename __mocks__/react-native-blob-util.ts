// The PDF view's native file helper; nothing of it runs under Node.
const fs = {
  dirs: { CacheDir: '/cache', DocumentDir: '/documents', DownloadDir: '/downloads' },
  exists: jest.fn(async () => false),
  unlink: jest.fn(async () => undefined),
};

const fetch = jest.fn(async () => ({ path: () => '', info: () => ({ status: 200 }) }));

const android = { actionViewIntent: jest.fn(async (_path: string, _mime: string) => true) };

const ReactNativeBlobUtil: { fs: typeof fs; fetch: typeof fetch; android: typeof android; config: jest.Mock } = {
  fs,
  fetch,
  android,
  config: jest.fn(() => ReactNativeBlobUtil),
};

export default ReactNativeBlobUtil;
