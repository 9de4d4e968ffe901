/*
 * Tests whether a run's ports can be bound by briefly listening on each, and turns the results
 * into one error that names every busy port. The probes hold nothing afterwards, so the answer
 * describes only the moment of the check.
 */
import { createServer } from 'node:net';

import { PORT_NAMES, portSetting, type PortName, type PortUser, type Ports } from './ports';

function isFree(port: number, setting: string): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    // Only EADDRINUSE counts as busy; another failure, such as a port that needs more rights,
    // rejects with its own message.
    server.once('error', (error: NodeJS.ErrnoException) => {
      if (error.code === 'EADDRINUSE') resolve(false);
      else reject(new Error(`cannot listen on 127.0.0.1:${port} (${setting}): ${error.message}`));
    });
    // Resolves after the close has finished, so the caller can bind the port at once.
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

/**
 * Resolves when every one of `user`'s ports is free on 127.0.0.1; otherwise rejects, naming each
 * busy port and the setting that moves it.
 */
export async function checkPortsFree(user: PortUser, ports: Ports): Promise<void> {
  // Promise.all keeps the order of PORT_NAMES, which lets the next line match results to names by
  // index.
  const free = await Promise.all(PORT_NAMES.map((name) => isFree(ports[name], portSetting(user, name))));
  const busy: PortName[] = PORT_NAMES.filter((_, index) => !free[index]);
  if (busy.length === 0) return;
  const listed = busy.map((name) => `${ports[name]} (${portSetting(user, name)})`).join(', ');
  const settings = busy.length === 1 ? 'that setting to a free port' : 'those settings to free ports';
  throw new Error(`Ports already in use on 127.0.0.1: ${listed}. Stop what listens there (another demo or test run?), or set ${settings}.`);
}
