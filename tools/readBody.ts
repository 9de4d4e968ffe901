import type { IncomingMessage } from 'node:http';

/** A request's body as text, the request destroyed once it passes `max` characters. */
export function readBody(request: IncomingMessage, max: number): Promise<string> {
  return new Promise((resolve, reject) => {
    let text = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => {
      text += chunk;
      if (text.length > max) request.destroy(new Error(`a body of more than ${max} characters`));
    });
    request.on('end', () => resolve(text));
    request.on('error', reject);
  });
}
