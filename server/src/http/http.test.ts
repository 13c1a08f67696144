/*
 * Serves a small made-up app from a temporary directory through a real server and checks what
 * reaches the client: statuses, cache lifetimes, content types, security headers, compression and
 * CORS. The files written in beforeAll are the fixtures the tests name, so their paths and
 * contents must stay in step with the tables below. The tests only read, so they share one server.
 */
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/start_test_server';

let server: TestServer;
let appDir: string;
/**
 * The text is 7 characters repeated 2,000 times, 14,000 in all, which is far over the 1024-byte
 * threshold and shrinks well.
 */
const script = `console.log(${JSON.stringify('orniva '.repeat(2000))});`;

beforeAll(async () => {
  appDir = await fs.mkdtemp(path.join(os.tmpdir(), 'orniva-app-'));
  await fs.mkdir(path.join(appDir, 'assets'));
  await fs.writeFile(path.join(appDir, 'index.html'), '<!doctype html><title>Orniva</title><div id="root"></div>');
  await fs.writeFile(path.join(appDir, 'assets', 'index-3f9a1c.js'), script);
  await fs.writeFile(path.join(appDir, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  await fs.writeFile(path.join(appDir, 'manifest.webmanifest'), '{"name":"Orniva"}');
  server = await startTestServer({ appDistDir: appDir, corsOrigins: ['https://app.example'] });
});
afterAll(async () => {
  // The server stops before the directory it serves from is removed.
  await server.close();
  await fs.rm(appDir, { recursive: true, force: true });
});

describe('serving', () => {
  it('answers the health check from the database', async () => {
    const response = await fetch(`${server.url}/healthz`);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ status: 'ok' });
  });

  // Paths such as /history, with no file behind them, get the index page, so the app can route
  // them itself. A missing asset must be a 404, or a browser would receive HTML where it asked for
  // a script. The /api rows also cover the bare path, a query string and capitals, which must not
  // fall through to the page.
  it.each([
    ['/', 200, 'no-cache', 'Orniva'],
    ['/history', 200, 'no-cache', 'Orniva'],
    ['/record/abc', 200, 'no-cache', 'Orniva'],
    ['/assets/index-3f9a1c.js', 200, 'public, max-age=31536000, immutable', 'orniva'],
    ['/assets/missing-000000.js', 404, null, 'Not Found'],
    ['/api/unknown', 404, null, 'Not Found'],
    ['/api', 404, null, 'Not Found'],
    ['/api?page=1', 404, null, 'Not Found'],
    ['/API/jsonrpc', 404, null, 'Not Found'],
    ['/Api/history', 404, null, 'Not Found'],
  ])('GET %s → %i', async (url, status, cacheControl, content) => {
    const response = await fetch(`${server.url}${url}`, { headers: { accept: 'text/html,*/*' } });
    expect(response.status).toBe(status);
    // Null marks the 404 rows, whose cache-control is left unchecked.
    if (cacheControl) expect(response.headers.get('cache-control')).toBe(cacheControl);
    expect(await response.text()).toContain(content);
  });

  // A worker or a page kept for a year would keep every later version from reaching the browser.
  it.each([
    ['/sw.js', /^(text|application)\/javascript/],
    ['/manifest.webmanifest', /^application\/manifest\+json/],
    ['/index.html', /^text\/html/],
  ])('serves %s fresh, as its type', async (url, type) => {
    const response = await fetch(`${server.url}${url}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('cache-control')).toBe('no-cache');
    expect(response.headers.get('content-type')).toMatch(type);
  });

  it('lets the app register its own worker and manifest, and nothing from elsewhere', async () => {
    const csp = (await fetch(`${server.url}/`)).headers.get('content-security-policy') ?? '';
    expect(csp).toContain("worker-src 'self'");
    expect(csp).toContain("manifest-src 'self'");
    // The [^;]* keeps the match inside one directive, so a wildcard or web origin is caught only
    // in worker-src or manifest-src; blob: passes.
    expect(csp).not.toMatch(/(worker|manifest)-src[^;]*(https?:|\*)/);
  });

  it('sends strict security headers', async () => {
    const response = await fetch(`${server.url}/`);
    const csp = response.headers.get('content-security-policy') ?? '';
    expect(csp).toContain("default-src 'self'");
    // Only the toolkit's do-nothing event probe may run inline; no other inline script.
    expect(csp).toContain("script-src 'self' 'unsafe-hashes' 'sha256-i+qr4lq34KgNHiW62lWi9aInEBwiEOrfCzaNPCvkqD8='");
    // The style-src directive does allow 'unsafe-inline', so the pattern stops at the semicolon
    // that ends script-src.
    expect(/script-src[^;]*'unsafe-inline'/.test(csp)).toBe(false);
    expect(csp).toContain("frame-ancestors 'none'");
    expect(csp).toContain("object-src 'none'");
    expect(response.headers.get('x-frame-options')).toBe('DENY');
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  });

  // Compared value for value, so a change to the server's policy needs the same change here.
  const securityHeaderSet = {
    'content-security-policy':
      "default-src 'self';script-src 'self' 'unsafe-hashes' 'sha256-i+qr4lq34KgNHiW62lWi9aInEBwiEOrfCzaNPCvkqD8=';style-src 'self' 'unsafe-inline';img-src 'self' data: blob:;font-src 'self' data:;media-src 'self' data: blob:;connect-src 'self' data:;object-src 'none';base-uri 'self';form-action 'self';frame-ancestors 'none';worker-src 'self' blob:;manifest-src 'self'",
    'cross-origin-opener-policy': 'same-origin',
    'cross-origin-resource-policy': 'same-origin',
    'origin-agent-cluster': '?1',
    'referrer-policy': 'no-referrer',
    'strict-transport-security': 'max-age=31536000; includeSubDomains',
    'x-content-type-options': 'nosniff',
    'x-dns-prefetch-control': 'off',
    'x-download-options': 'noopen',
    'x-frame-options': 'DENY',
    'x-permitted-cross-domain-policies': 'none',
    'x-xss-protection': '0',
  };

  // Pages, files, calls and refusals are all tried, since a header set in only one of those places
  // would be missing from the rest. Statuses are not compared, so the call needs no token.
  it.each([
    ['a page', '/', undefined],
    ['an asset', '/assets/index-3f9a1c.js', undefined],
    ['the health check', '/healthz', undefined],
    ['a missing path', '/api/unknown', undefined],
    ['a call', '/api/jsonrpc', { method: 'POST', body: '{"jsonrpc":"2.0","id":1,"method":"user.me"}' }],
    ['a body too large', '/api/jsonrpc', { method: 'POST', body: 'x'.repeat(70 * 1024) }],
  ])('sends the whole set of security headers with %s', async (_kind, url, init) => {
    const response = await fetch(`${server.url}${url}`, init);
    // Headers outside the set are ignored, while one that is absent reads as null and fails the
    // comparison.
    const sent = Object.fromEntries(Object.keys(securityHeaderSet).map((name) => [name, response.headers.get(name)]));
    expect(sent).toEqual(securityHeaderSet);
  });

  it('compresses what is worth it', async () => {
    const response = await fetch(`${server.url}/assets/index-3f9a1c.js`, { headers: { 'accept-encoding': 'gzip' } });
    expect(response.headers.get('content-encoding')).toBe('gzip');
    // By now fetch has decoded the body, though it leaves the content-encoding header readable.
    expect(await response.text()).toBe(script);
  });
});

describe('CORS', () => {
  const preflight = (origin: string) =>
    fetch(`${server.url}/api/jsonrpc`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });

  // The second origin is the one passed in beforeAll; the localhost one must be allowed without
  // being named there.
  it.each([
    ['https://localhost', true],
    ['https://app.example', true],
    ['https://evil.example', false],
  ])('origin %s allowed: %s', async (origin, allowed) => {
    const response = await preflight(origin);
    // A refused origin still gets an answer; it is the missing header that makes a browser block
    // the call.
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
  });
});
