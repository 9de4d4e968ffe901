import { DotLottieReact, DotLottieWorkerReact, setWasmUrl } from '@lottiefiles/dotlottie-react/dist/index.js';
import { DotLottie, DotLottieWorker } from '@lottiefiles/dotlottie-web';
// The package's browser build, which the web export would take, holds a copy of the player of its
// own and exports only the React parts, though its types promise `DotLottie` as well: the warm-up
// found nothing to construct. Its module build uses the player above, so the warm-up readies the
// very engine that the animations then play on, with the engine's address set once.
import { useEffect, useRef, useState } from 'react';

import { STILL_AT, widthOf, type LoopingLottieProps } from '@/illustrations/loopingLottieProps';
import { prefersReducedMotion } from '@/platform/motion/reducedMotion';
import { useReducedMotion } from '@/platform/motion/useReducedMotion';

// The web player would fetch its engine from a public CDN; the web build serves it from our own origin.
setWasmUrl(`${window.location.origin}/dotlottie-player.wasm`);

/**
 * A playing animation draws every frame in a worker, on a canvas handed over to it, where the
 * browser can: drawn on the page, the settings page's two players kept the main thread 40% busy at
 * a phone's speed while they played. A still frame is drawn once, on the page, where it is in place
 * before the canvas is first shown (a worker's first frame would come a moment later).
 */
const WORKER_DRAWS = typeof OffscreenCanvas === 'function' && 'transferControlToOffscreen' in HTMLCanvasElement.prototype;

type Player = DotLottie | DotLottieWorker;

/** Runs a command of the player (a worker's player answers it later), logging its failure. */
function command(name: string, what: string, run: () => unknown): void {
  Promise.resolve()
    .then(run)
    .catch((error: unknown) => console.error(`Lottie: ${name} could not ${what}:`, error));
}

/**
 * Readies the player's engine (fetched, compiled and started once for the page) by starting a
 * player with nothing to draw, so that the first animation shown need not wait for it.
 */
export function warmPlayer(): void {
  const player: Player =
    WORKER_DRAWS && !prefersReducedMotion()
      ? new DotLottieWorker({ canvas: new OffscreenCanvas(1, 1) })
      : new DotLottie({ canvas: { width: 1, height: 1 } });
  const done = () => command('the warm-up', 'stop', () => player.destroy());
  player.addEventListener('ready', done);
  player.addEventListener('loadError', (event) => {
    console.error(`Lottie: the player's engine did not start: ${event.error.message}`);
    done();
  });
}

/**
 * Plays an animation file from start to end and again (or once, holding its last frame), at the
 * length written in the file, while `playing`; the player stops and is released with the view.
 * Where the browser asks for reduced motion, it shows one still frame instead (and a change of that
 * wish starts a player of the other kind).
 */
export function DotLottiePlayer(props: LoopingLottieProps & { playing: boolean }) {
  const { name, playing } = props;
  const [player, setPlayer] = useState<Player | null>(null);
  const still = useReducedMotion();

  // A file played once is not played again after its end: the player holds that last frame.
  const ended = useRef(false);
  useEffect(() => {
    if (!player) return;
    const onComplete = () => {
      ended.current = true;
    };
    player.addEventListener('complete', onComplete);
    return () => player.removeEventListener('complete', onComplete);
  }, [player]);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    if (!player || !loaded || still) return;
    if (!playing) command(name, 'pause', () => player.pause());
    else if (!ended.current && !player.isPlaying) command(name, 'play', () => player.play());
  }, [player, name, loaded, playing, still]);

  // The player starts only in a page that stands fully open, so it sizes its canvas at the size it is drawn at.
  useEffect(() => {
    if (!player) return;
    const onLoad = () => {
      setLoaded(true);
      if (still) command(name, 'stand still', () => player.setFrame(Math.round(player.totalFrames * STILL_AT)));
    };
    const onLoadError = (event: { error: Error }) => console.error(`Lottie: ${name} failed to load: ${event.error.message}`);
    player.addEventListener('load', onLoad);
    player.addEventListener('loadError', onLoadError);
    if (player.isLoaded) onLoad();
    return () => {
      player.removeEventListener('load', onLoad);
      player.removeEventListener('loadError', onLoadError);
    };
  }, [player, name, still]);

  const shared = {
    data: props.source as unknown as Record<string, unknown>,
    autoplay: playing && !still,
    loop: !still && !props.once,
    style: { width: widthOf(props), height: props.height },
    dotLottieRefCallback: setPlayer,
  };
  if (WORKER_DRAWS && !still) return <DotLottieWorkerReact key="worker" {...shared} />;
  return <DotLottieReact key={still ? 'still' : 'playing'} {...shared} />;
}
