import { withoutKeys } from './hiddenKeys';

describe('withoutKeys', () => {
  it.each([
    ['http://h/api?t=caps&apikey=s3cr3t', 'http://h/api?t=caps&apikey=…'],
    ['GET http://h/dl?jackett_apikey=s3cr3t&file=x failed', 'GET http://h/dl?jackett_apikey=…&file=x failed'],
    ['"http://user:s3cr3t@127.0.0.1/api" and HTTPS://a:s3cr3t@b/', '"http://user:…@127.0.0.1/api" and HTTPS://a:…@b/'],
    ['http://user@127.0.0.1:9117/api', 'http://user@127.0.0.1:9117/api'],
    ['host:9117 says 403 at 10:20 @ noon', 'host:9117 says 403 at 10:20 @ noon'],
  ])('%s reads %s', (text, shown) => {
    expect(withoutKeys(text)).toBe(shown);
    expect(withoutKeys(text)).not.toContain('s3cr3t');
  });
});
