import { BackHandler } from 'react-native';

type Handler = () => boolean | null | undefined;

const handlers: Handler[] = [];

/** Routes BackHandler through a list the tests can press; installed by jest/setup.ts. */
export function installBackHandlerFake(): void {
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const i = handlers.lastIndexOf(handler);
        if (i >= 0) handlers.splice(i, 1);
      },
    };
  });
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
}

/**
 * The hardware back key: the newest handler first, as on Android. Returns
 * true when a handler took it; otherwise the app would close.
 */
export function pressBack(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) return true;
  }
  BackHandler.exitApp();
  return false;
}
