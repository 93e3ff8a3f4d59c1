import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

// The web player fetches its WebAssembly from public CDNs unless told where it
// is: the app ships the copy of the installed player (same version as its
// JavaScript) as an asset, so animations draw offline too.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const PLAYER_WASM: number = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');

let pointed = false;

/** Points the player at the shipped WebAssembly; before the first animation loads. */
export function pointLottiePlayerAtBundle(): void {
  if (pointed) return;
  pointed = true;
  const { uri } = Asset.fromModule(PLAYER_WASM);
  if (uri) setWasmUrl(uri);
}
