import { checkBaseUrl } from './app_constants';

describe('checkBaseUrl', () => {
  it.each([
    ['https://dictionary.example', 'https://dictionary.example'],
    ['https://dictionary.example/', 'https://dictionary.example'],
    ['https://host.example/dict', 'https://host.example/dict'],
    ['https://host.example/dict/', 'https://host.example/dict'],
    ['https://host.example:8443/a/b//', 'https://host.example:8443/a/b'],
    ['https://user:secret@host.example/dict?x=1#top', 'https://host.example/dict'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['http://192.168.1.20:8080/dict', 'http://192.168.1.20:8080/dict'],
  ])('accepts %s as %s', (setting, base) => {
    expect(checkBaseUrl(setting)).toBe(base);
  });

  it.each(['http://dictionary.example', 'http://8.8.8.8/dict', 'ftp://host.example', 'host/dict'])(
    'refuses %s',
    (setting) => {
      expect(() => checkBaseUrl(setting)).toThrow(Error);
    },
  );
});
