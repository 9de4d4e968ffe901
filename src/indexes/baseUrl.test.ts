import { baseUrl } from './baseUrl';
import { failureOf } from './testing/failure';

describe('baseUrl', () => {
  const saved = process.env.EXPO_PUBLIC_NYAA_URL;
  afterEach(() => {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_NYAA_URL;
    else process.env.EXPO_PUBLIC_NYAA_URL = saved;
  });

  it.each([
    [undefined, 'https://nyaa.si'],
    ['', 'https://nyaa.si'],
    ['http://127.0.0.1:47101', 'http://127.0.0.1:47101'],
    ['https://nyaa.example.org/', 'https://nyaa.example.org'],
    ['HTTPS://Nyaa.Example.org', 'https://Nyaa.Example.org'],
    ['http://[::1]:8080', 'http://[::1]:8080'],
  ])('reads the setting %j as %s', (setting, expected) => {
    if (setting === undefined) delete process.env.EXPO_PUBLIC_NYAA_URL;
    else process.env.EXPO_PUBLIC_NYAA_URL = setting;
    expect(baseUrl('Nyaa')).toBe(expected);
  });

  it('prefers the URL given to the client over the setting', () => {
    process.env.EXPO_PUBLIC_NYAA_URL = 'https://elsewhere.example';
    expect(baseUrl('Nyaa', 'http://localhost:1234')).toBe('http://localhost:1234');
  });

  it.each([
    'ftp://nyaa.example.org',
    'nyaa.example.org',
    'https://',
    'https://nyaa.example.org/api',
    'https://nyaa.example.org?q=x',
    'https://nyaa.example.org#top',
    'https://user@nyaa.example.org',
    'https://nyaa.example.org:0',
    'https://nyaa.example.org:65536',
    'https://nyaa..example.org',
    'https://nyaa example.org',
  ])('refuses %j with a message naming the setting', (setting) => {
    process.env.EXPO_PUBLIC_NYAA_URL = setting;
    expect(failureOf(() => baseUrl('Nyaa'))).toEqual({
      source: 'Nyaa',
      step: 'Nyaa settings',
      kind: 'settings',
      message: expect.stringContaining(`Nyaa settings: the setting EXPO_PUBLIC_NYAA_URL is ${JSON.stringify(setting)}`),
    });
  });
});
