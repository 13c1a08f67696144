/** The same-origin path the service answers on when it serves the app itself. */
export const defaultEndpoint = '/api/jsonrpc';

/**
 * The service endpoint compiled into the app. A web build may use the same-origin path; the Android shell
 * serves the app from its own origin, so its build must name the service absolutely, over https
 * (plain http only for a service on the same machine).
 */
export function serviceEndpoint(mode: string, configured: string | undefined): string {
  const endpoint = configured?.trim() || defaultEndpoint;
  const absolute = /^[a-z][a-z0-9+.-]*:/i.test(endpoint);
  if (!absolute) {
    if (mode === 'android') {
      throw new Error(`VITE_ORNIVA_API must be an absolute https:// URL for an Android build, not "${endpoint}".`);
    }
    return endpoint;
  }
  let url: URL;
  try {
    url = new URL(endpoint);
  } catch (error) {
    throw new Error(`VITE_ORNIVA_API is not a URL: "${endpoint}".`, { cause: error });
  }
  const local = url.hostname === 'localhost' || url.hostname === '127.0.0.1';
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && local)) {
    throw new Error(`VITE_ORNIVA_API must use https:// (http:// only for localhost), not "${endpoint}".`);
  }
  return endpoint;
}
