/** Keeps a tool's servers running until Ctrl-C (or SIGTERM), then closes them and exits. */
export function closeOnInterrupt(close: () => Promise<void>): void {
  const stop = () => {
    close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
