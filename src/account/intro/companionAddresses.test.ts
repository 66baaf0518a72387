/*
 * Checks that the companion addresses keep the gateway's scheme and host, drop any user part and
 * path, and appear only when the gateway names both a scheme and a port.
 */
import { companionAddresses } from './ApiConfigPopup';

describe('companion addresses of a gateway', () => {
  it.each([
    ['https://gw.example.vn:5000', 'https://gw.example.vn'],
    ['https://gw.example.vn:5000/api/', 'https://gw.example.vn'],
    ['http://127.0.0.1:4510/', 'http://127.0.0.1'],
    ['http://[::1]:4510/', 'http://[::1]'],
    ['http://[2001:db8::1]:8080', 'http://[2001:db8::1]'],
    ['https://user:pw@gw.example.vn:5000/', 'https://gw.example.vn'],
    ['HTTPS://gw.example.vn:5000', 'https://gw.example.vn'],
    ['https://gw.example.vn/', undefined],
    ['https://user:pw@gw.example.vn/', undefined],
    ['https://gw.example.vn/a:b:c', undefined],
    ['gw.example.vn:5000', undefined],
    ['http://[::1]/', undefined],
  ])('%s → %s', (gateway, base) => {
    expect(companionAddresses(gateway)).toEqual(base === undefined ? undefined : { apiMedia: `${base}:1234`, apiCamera: `${base}:5020` });
  });
});
