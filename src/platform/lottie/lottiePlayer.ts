// The native players ship with the app and read the animation files directly: nothing to load or warm.
export function warmLottiePlayer(): void {}
