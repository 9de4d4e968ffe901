import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// The web player would fetch its engine from a public CDN; the web build serves it from our own origin.
setWasmUrl(`${window.location.origin}/dotlottie-player.wasm`);
