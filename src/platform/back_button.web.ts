import type { BackButtonPort, BackPressHandler } from './back_button';

export type { BackButtonPort, BackPressHandler };

// Browsers have no back key for the app to catch (the page's history is not
// the app's navigation), so nothing ever arrives.
const webBackButton: BackButtonPort = {
  subscribe() {
    return () => undefined;
  },
};

let current: BackButtonPort = webBackButton;

export function backButton(): BackButtonPort {
  return current;
}

export function installBackButton(port: BackButtonPort): void {
  current = port;
}
