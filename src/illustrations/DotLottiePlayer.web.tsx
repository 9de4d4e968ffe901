import { DotLottie } from '@lottiefiles/dotlottie-web';
// The package's browser build, which the web export would take, holds a copy of the player of its
// own and exports only the React parts, though its types promise `DotLottie` as well: the warm-up
// found nothing to construct. Its module build uses the player above, so the warm-up readies the
// very engine that the animations then play on, with the engine's address set once.
import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react/dist/index.js';
import { useEffect, useState } from 'react';

import { STILL_AT, widthOf, type LoopingLottieProps } from '@/illustrations/loopingLottieProps';
import { useReducedMotion } from '@/platform/motion/useReducedMotion';

// The web player would fetch its engine from a public CDN; the web build serves it from our own origin.
setWasmUrl(`${window.location.origin}/dotlottie-player.wasm`);

/** How long a page may take to settle at its full size after the player has loaded. */
const SETTLE_LIMIT_MS = 3000;

/**
 * The browser's player sizes its canvas from the canvas's size on screen when the file has
 * loaded. A page that is still growing in its opening transition is drawn scaled down then, so the
 * canvas is sized again once the page stands at its full size; otherwise the drawing stays blurred.
 */
function resizeOnceSettled(player: DotLottie): () => void {
  const started = performance.now();
  let frame = 0;
  const settle = () => {
    const canvas = player.canvas;
    const onScreen = canvas instanceof HTMLCanvasElement ? canvas.getBoundingClientRect().width : 0;
    if (canvas instanceof HTMLCanvasElement && Math.abs(onScreen - canvas.clientWidth) < 0.5) {
      player.resize();
      return;
    }
    if (performance.now() - started < SETTLE_LIMIT_MS) frame = requestAnimationFrame(settle);
  };
  frame = requestAnimationFrame(settle);
  return () => cancelAnimationFrame(frame);
}

/**
 * Readies the player's engine (fetched, compiled and started once for the page) by starting a
 * player with nothing to draw, so that the first animation shown need not wait for it.
 */
export function warmPlayer(): void {
  const player = new DotLottie({ canvas: { width: 1, height: 1 } });
  const done = () => player.destroy();
  player.addEventListener('ready', done);
  player.addEventListener('loadError', (event) => {
    console.error(`Lottie: the player's engine did not start: ${event.error.message}`);
    done();
  });
}

/**
 * Plays an animation file from start to end and again, at the length written in the file, for as
 * long as the view is on screen; the player stops and is released with the view. Where the browser
 * asks for reduced motion, it shows one still frame instead (and a change of that wish starts a
 * player of the other kind).
 */
export function DotLottiePlayer(props: LoopingLottieProps) {
  const { name } = props;
  const [player, setPlayer] = useState<DotLottie | null>(null);
  const still = useReducedMotion();

  useEffect(() => {
    if (!player) return;
    let cancelSettle = () => {};
    const onLoad = () => {
      cancelSettle();
      cancelSettle = resizeOnceSettled(player);
      if (still) player.setFrame(Math.round(player.totalFrames * STILL_AT));
    };
    const onLoadError = (event: { error: Error }) => console.error(`Lottie: ${name} failed to load: ${event.error.message}`);
    player.addEventListener('load', onLoad);
    player.addEventListener('loadError', onLoadError);
    if (player.isLoaded) onLoad();
    return () => {
      cancelSettle();
      player.removeEventListener('load', onLoad);
      player.removeEventListener('loadError', onLoadError);
    };
  }, [player, name, still]);

  return (
    <DotLottieReact
      key={still ? 'still' : 'playing'}
      data={props.source as unknown as Record<string, unknown>}
      autoplay={!still}
      loop={!still}
      style={{ width: widthOf(props), height: props.height }}
      dotLottieRefCallback={setPlayer}
    />
  );
}
