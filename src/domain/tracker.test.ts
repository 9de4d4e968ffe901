/*
 * Tests the two checks a tracker address goes through. The first table and the length test show
 * what is kept and how it is rewritten, the second what is dropped, whether for its form or for
 * its host. The host check is then tested alone, since the form check turns some hosts away before
 * it is reached.
 */
import { isPrivateHost } from './privateHost';
import { publicTracker } from './tracker';

describe('publicTracker', () => {
  // Only the scheme and host are put in lower case: the path, the query and its escapes stay as
  // written, and so does ":443", although it is the default port of https.
  it.each([
    ['udp://tracker.opentrackr.org:1337/announce', 'udp://tracker.opentrackr.org:1337/announce'],
    ['http://tracker.example/announce', 'http://tracker.example/announce'],
    ['HTTPS://Tracker.Example:443/announce?passkey=1&x=%2F', 'https://tracker.example:443/announce?passkey=1&x=%2F'],
    ['wss://tracker.example', 'wss://tracker.example'],
    ['udp://8.8.8.8:80', 'udp://8.8.8.8:80'],
    ['udp://tracker.example.:80', 'udp://tracker.example.:80'],
    ['http://[2001:DB8::1]:6969/announce', 'http://[2001:db8::1]:6969/announce'],
  ])('keeps %s as %s', (tracker, kept) => {
    expect(publicTracker(tracker)).toBe(kept);
  });

  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'ftp://tracker.example/',
    'ws://tracker.example/',
    'data:text/plain,x',
    'udp:tracker.example',
    'udp://',
    'udp://:80',
    'not a url',
    'http://tracker.example:/announce',
    'http://tracker.example:99999/announce',
    'http://-tracker.example/',
    'http://tracker..example/',
    'http://trackér.example/',
    'http://tracker.example/a b',
    'http://tracker.example/#top',
    'http://tracker.example/%zz',
    'http://[1:2:3:4:5:6:7:8:9]/',
    'http://[::ffff:1.2.3.4]/',
    // Parsers disagree on which host these name: none is taken.
    'http://tracker.example\\@192.168.1.1/',
    'http://user@tracker.example/',
    'udp://tracker.example@10.1.2.3:80',
    'http://%74racker.example/',
    'udp://tracker.example:1\nhttp://evil.example',
    'http://tracker.example/\u0085',
    // Each of these reaches the device or its network.
    'http://192.168.1.1/apply.cgi?reboot=1',
    'udp://127.0.0.1:6969/announce',
    'udp://0x7f.1:6969',
    'udp://2130706433:6969',
    'udp://%31%32%37.0.0.1:6969',
    'udp://0177.0.0.1:6969',
    'http://localhost:8080/',
    'http://LOCALHOST./',
    'udp://router.localhost:1',
    'udp://1.2.3:6969',
    'udp://[::1]:6969',
    'udp://[0:0:0:0:0:0:0:1]:6969',
    'http://[::ffff:c0a8:1]/',
    'http://[fe80::1]/',
  ])('drops %j', (tracker) => {
    expect(publicTracker(tracker)).toBeNull();
  });

  it('keeps a tracker of 512 characters and drops a longer one', () => {
    const at = (length: number) => `http://tracker.example/${'a'.repeat(length - 23)}`;
    expect(publicTracker(at(512))).toBe(at(512));
    expect(publicTracker(at(513))).toBeNull();
  });
});

describe('isPrivateHost', () => {
  it.each([
    ['0.0.0.0', true],
    ['10.0.0.1', true],
    ['127.255.0.1', true],
    ['169.254.169.254', true],
    ['172.16.0.1', true],
    ['172.31.255.255', true],
    ['192.168.100.1', true],
    ['localhost', true],
    ['a.b.localhost', true],
    ['[::]', true],
    ['[::1]', true],
    ['[::ffff:a00:1]', true],
    ['[64:ff9b::c0a8:1]', true],
    ['[fc00::1]', true],
    ['[fdff:ffff::1]', true],
    ['[fe80::1]', true],
    ['[febf::1]', true],
    ['[1:2:3:4:5:6:7]', true],
    ['[1::2::3]', true],
    ['[12345::1]', true],
    ['1.0.0.1', false],
    ['11.0.0.1', false],
    ['126.255.255.255', false],
    ['128.0.0.1', false],
    ['169.253.0.1', false],
    ['172.15.255.255', false],
    ['172.32.0.1', false],
    ['192.167.0.1', false],
    ['192.169.0.1', false],
    ['tracker.example', false],
    ['localhost.example', false],
    ['[2001:db8::1]', false],
    ['[::ffff:808:808]', false],
    ['[fec0::1]', false],
  ])('%s: %s', (host, isPrivate) => {
    expect(isPrivateHost(host)).toBe(isPrivate);
  });
});
