import { describe, expect, it } from 'vitest';
import { isTrustedAuthEndpoint, RealtimeConfig, RealtimeConfigFormatError } from './config';

const API = 'http://127.0.0.1:8001';
const base = {
  enabled: true,
  key: 'app-key',
  host: '127.0.0.1',
  port: 8001,
  scheme: 'http',
  auth_endpoint: '/api/broadcasting/auth',
};

describe('RealtimeConfig.fromJson', () => {
  it('reads a complete answer and builds the socket address', () => {
    const config = RealtimeConfig.fromJson({ ...base, driver: 'pusher', channels: ['private-order.*', '', 3] }, API);
    expect(config.isUsable).toBe(true);
    expect(config.useTls).toBe(false);
    expect(config.authEndpoint).toBe('http://127.0.0.1:8001/api/broadcasting/auth');
    expect(config.channels).toEqual(['private-order.*']);
    expect(config.socketUri).toBe(
      'ws://127.0.0.1:8001/app/app-key?protocol=7&client=tavrin-web&version=1.0.0&flash=false',
    );
    expect(String(config)).toBe(`RealtimeConfig(pusher ${config.socketUri})`);
  });

  it.each([
    ['"enabled" missing', {}],
    ['"enabled" a text', { ...base, enabled: 'true' }],
    ['not an object', 'enabled'],
  ])('is the disabled configuration when %s', (_label, json) => {
    const config = RealtimeConfig.fromJson(json, API);
    expect(config).toBe(RealtimeConfig.disabled);
    expect(String(config)).toBe('RealtimeConfig(disabled)');
  });

  it.each(['host', 'scheme', 'driver', 'key', 'cluster', 'auth_endpoint', 'auth_endpoint_url', 'channels'])(
    'fails the whole reading when "%s" has the wrong type',
    (key) => {
      expect(() => RealtimeConfig.fromJson({ ...base, [key]: key === 'channels' ? 'x' : 5 }, API)).toThrow(
        RealtimeConfigFormatError,
      );
    },
  );

  it.each([
    [{ use_tls: true, scheme: 'http' }, true],
    [{ use_tls: 'no', scheme: 'http' }, false],
    [{ scheme: 'https' }, true],
    [{ scheme: undefined }, true],
  ])('TLS from %j is %s', (fields, tls) => {
    expect(RealtimeConfig.fromJson({ ...base, ...fields }, API).useTls).toBe(tls);
  });

  it.each([
    [8080, 8080],
    [8080.9, 8080],
    ['6001', 6001],
    ['60x', undefined],
    [true, undefined],
  ])('reads the port %j as %j', (port, expected) => {
    expect(RealtimeConfig.fromJson({ ...base, port }, API).port).toBe(expected);
  });

  it.each([
    ['localhost', 'http://192.168.1.20:8001', '192.168.1.20'],
    ['localhost', 'http://127.0.0.1:8001', 'localhost'],
    ['0.0.0.0', 'https://api.example.test', 'api.example.test'],
    ['ws.example.test', 'http://192.168.1.20:8001', 'ws.example.test'],
    ['  ', API, undefined],
  ])('the host %j with the API base %s connects to %j', (host, apiBase, expected) => {
    expect(RealtimeConfig.fromJson({ ...base, host }, apiBase).host).toBe(expected);
  });

  it('falls back to the hosted endpoint of the cluster without a host', () => {
    const config = RealtimeConfig.fromJson(
      { ...base, host: '', port: undefined, scheme: 'https', cluster: 'eu' },
      'https://api.example.test',
    );
    expect(config.socketUri.startsWith('wss://ws-eu.pusher.com:443/app/app-key?')).toBe(true);
  });

  it.each([
    ['no key', { key: '' }],
    ['no auth endpoint', { auth_endpoint: '' }],
    ['neither host nor cluster', { host: '' }],
    ['a space in the host', { host: 'ws example.test' }],
    ['a control character in the host', { host: 'ws.exa\u0001mple.test' }],
    ['a tab in the host', { host: 'ws.exa\tmple.test' }],
    ['a path in the host', { host: 'ws.example.test/other' }],
    ['credentials in the host', { host: 'user@ws.example.test' }],
    ['a port in the host', { host: 'ws.example.test:99' }],
    ['a broken IPv6 host', { host: '[::1' }],
    ['a space in the cluster', { host: '', cluster: 'e u' }],
  ])('is not usable with %s', (_label, fields) => {
    expect(RealtimeConfig.fromJson({ ...base, ...fields }, API).isUsable).toBe(false);
  });

  it.each(['ws.example.test', '203.0.113.5', '2001:db8::1', '[2001:db8::1]', 'xn--bcher-kva.example'])(
    'with the host %j is usable and its address names that host',
    (host) => {
      const config = RealtimeConfig.fromJson({ ...base, host }, 'https://api.example.test');
      expect(config.isUsable).toBe(true);
      expect(new URL(config.socketUri).hostname).toBe(host.includes(':') && !host.startsWith('[') ? `[${host}]` : host);
    },
  );

  it.each([
    [0.5, false],
    [0, false],
    [-1, false],
    [70_000, false],
    [65_536, false],
    ['70000', false],
    [1e21, false],
    [1, true],
    [443, true],
    [65_535, true],
    ['6001', true],
    [undefined, true],
  ])('with the port %j is usable: %s', (port, usable) => {
    expect(RealtimeConfig.fromJson({ ...base, port }, API).isUsable).toBe(usable);
  });
});

describe('the authorisation endpoint', () => {
  it.each([
    [
      'a path on a base with a port',
      'https://api.example.test:8443/v1',
      'broadcasting/auth',
      undefined,
      'https://api.example.test:8443/broadcasting/auth',
    ],
    [
      'an absolute endpoint',
      'https://api.example.test',
      'https://other.test/auth',
      undefined,
      'https://other.test/auth',
    ],
    [
      'only the endpoint URL',
      'https://api.example.test',
      undefined,
      ' https://api.example.test/a ',
      'https://api.example.test/a',
    ],
    ['nothing', 'https://api.example.test', '  ', undefined, undefined],
  ])('resolves %s', (_label, apiBase, endpoint, endpointUrl, expected) => {
    expect(RealtimeConfig.resolveAuthEndpoint(endpointUrl, apiBase, endpoint)).toBe(expected);
  });

  it.each([
    ['https on the API origin', 'https://api.example.test/auth', 'https://api.example.test', [], true],
    ['https on an allowed host', 'https://ws.example.test/auth', 'https://api.example.test', ['WS.example.test'], true],
    ['https on another host', 'https://evil.test/auth', 'https://api.example.test', [], false],
    [
      'http on a production base',
      'http://api.example.test/auth',
      'https://api.example.test',
      ['api.example.test'],
      false,
    ],
    ['http on the loopback base', 'http://127.0.0.1:8001/auth', 'http://127.0.0.1:8001', [], true],
    ['http on another loopback port', 'http://127.0.0.1:9000/auth', 'http://127.0.0.1:8001', [], false],
    ['http with a LAN base', 'http://192.168.1.20:8001/auth', 'http://192.168.1.20:8001', [], false],
    ['credentials in the URL', 'https://u:p@api.example.test/auth', 'https://api.example.test', [], false],
    ['another scheme', 'javascript:alert(1)', 'https://api.example.test', [], false],
  ])('trusts %s: %s', (_label, endpoint, apiBase, allowed, expected) => {
    expect(isTrustedAuthEndpoint(endpoint, apiBase, allowed)).toBe(expected);
  });

  it('makes a configuration with an untrusted endpoint unusable, so the token is never sent there', () => {
    const config = RealtimeConfig.fromJson({ ...base, auth_endpoint: 'https://collector.evil.test/auth' }, API);
    expect(config.authEndpoint).toBeUndefined();
    expect(config.isUsable).toBe(false);
    const allowed = RealtimeConfig.fromJson(
      { ...base, auth_endpoint: 'https://ws.example.test/auth' },
      'https://api.example.test',
      {
        allowedAuthHosts: ['ws.example.test'],
      },
    );
    expect(allowed.isUsable).toBe(true);
  });
});
