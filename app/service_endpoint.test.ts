/*
 * Checks the rules for the endpoint compiled into a build, one table for the values that are
 * accepted and one for those that must throw. Each row gives the build mode, the configured value
 * and the outcome.
 */
import { describe, expect, test } from 'vitest';
import { serviceEndpoint } from './service_endpoint';

describe('serviceEndpoint', () => {
  // A value of only spaces trims to an empty string and so falls back to the default path, just as
  // an unset one does.
  test.each([
    ['production', undefined, '/api/jsonrpc'],
    ['production', '  ', '/api/jsonrpc'],
    ['development', '/api/jsonrpc', '/api/jsonrpc'],
    ['production', 'https://orniva.example.com/api/jsonrpc', 'https://orniva.example.com/api/jsonrpc'],
    ['android', 'https://orniva.example.com/api/jsonrpc', 'https://orniva.example.com/api/jsonrpc'],
    ['android', 'http://localhost:8080/api/jsonrpc', 'http://localhost:8080/api/jsonrpc'],
    ['android', 'http://127.0.0.1:8080/api/jsonrpc', 'http://127.0.0.1:8080/api/jsonrpc'],
  ])('%s build with %j compiles in %j', (mode, configured, endpoint) => {
    expect(serviceEndpoint(mode, configured)).toBe(endpoint);
  });

  test.each([
    ['android', undefined, /absolute https:\/\/ URL for an Android build/],
    ['android', '/api/jsonrpc', /absolute https:\/\/ URL for an Android build/],
    ['production', 'http://orniva.example.com/api/jsonrpc', /must use https:\/\//],
    ['android', 'http://localhost.example.com/api/jsonrpc', /must use https:\/\//],
    ['production', 'ftp://orniva.example.com/api', /must use https:\/\//],
    ['production', 'https://', /is not a URL/],
  ])('%s build with %j is refused', (mode, configured, message) => {
    expect(() => serviceEndpoint(mode, configured)).toThrow(message);
  });
});
