/*
 * Pins which hosts get plain http: the loopback names and addresses, with or without a port, in
 * either letter case.
 */
import { originOf } from './settings';

describe('backend origin', () => {
  it.each([
    ['127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['127.4.5.6', 'http://127.4.5.6'],
    ['localhost:8081', 'http://localhost:8081'],
    ['LOCALHOST', 'http://LOCALHOST'],
    ['[::1]:8787', 'http://[::1]:8787'],
  ])('allows plain http for the loopback host %j', (host, origin) => {
    expect(originOf(host)).toBe(origin);
  });

  // The pattern must match the whole host, so 'localhost.evil.example' fails on the text after
  // 'localhost'.
  it.each([
    ['api.orvantis.example'],
    ['10.0.2.2:8787'],
    ['192.168.1.20'],
    // Look-alikes of loopback names are ordinary hosts.
    ['localhost.evil.example'],
    ['127.0.0.1.evil.example'],
    ['evil-localhost'],
    ['128.0.0.1'],
  ])('uses https for %j', (host) => {
    expect(originOf(host)).toBe('https://' + host);
  });
});
