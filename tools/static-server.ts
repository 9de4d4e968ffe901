/*
 * Serves files from disk over HTTP. The handler decodes the URL's path, takes a match in `pages`
 * first and a path under the resolved root otherwise, and swaps in index.html when no file is
 * there. The content type follows the extension of the file finally chosen. The promise yields the
 * server once it is listening and rejects if listening fails, for example on a port in use.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.lottie': 'application/zip',
};

/**
 * Serves the web export from `root` on 127.0.0.1; unknown paths get index.html (the app routes itself).
 * `pages` adds files from elsewhere under paths of their own (the benchmarks' reference pages).
 */
export function serveStatic(root: string, port: number, pages: Record<string, string> = {}): Promise<Server> {
  const base = resolve(root);
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    let file = pages[path] ?? normalize(join(base, path));
    if (pages[path] === undefined && !file.startsWith(base)) {
      response.writeHead(403).end();
      return;
    }
    // A directory counts as a miss: "/" joins to the root itself, so it gets index.html with
    // status 200.
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    response.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolvePromise(server));
  });
}
