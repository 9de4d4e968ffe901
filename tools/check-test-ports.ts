import { readPorts } from './ports';
import { checkPortsFree } from './portsFree';

/** Fails at once when the browser tests' ports are taken, rather than after the web export. */
checkPortsFree('tests', readPorts('tests')).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
