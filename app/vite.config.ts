import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';

const defaultEndpoint = '/api/jsonrpc';
const devService = 'http://127.0.0.1:8080';

/**
 * The service endpoint compiled into the app. A web build may use the same-origin path; the Android shell
 * serves the app from its own origin, so its build must name the service absolutely, over https
 * (plain http only for a service on the same machine).
 */
function serviceEndpoint(mode: string, configured: string | undefined): string {
  const endpoint = configured?.trim() || defaultEndpoint;
  const absolute = /^[a-z][a-z0-9+.-]*:/i.test(endpoint);
  if (!absolute) {
    if (mode === 'android') {
      throw new Error(`VITE_ORNIVA_API must be an absolute https:// URL for an Android build, not "${endpoint}".`);
    }
    return endpoint;
  }
  const url = new URL(endpoint);
  const local = url.hostname === 'localhost' || url.hostname === '127.0.0.1';
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && local)) {
    throw new Error(`VITE_ORNIVA_API must use https:// (http:// only for localhost), not "${endpoint}".`);
  }
  return endpoint;
}

/** Libraries in chunks of their own, so that app changes leave them cached and the entry stays small. */
const vendorGroups = [
  { name: 'react', test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/, priority: 3 },
  {
    name: 'router',
    test: /[\\/]node_modules[\\/](react-router|react-router-dom|@remix-run|history)[\\/]/,
    priority: 3,
  },
  { name: 'ionic', test: /[\\/]node_modules[\\/](@ionic|@stencil|ionicons)[\\/]/, priority: 2 },
  { name: 'vendor', test: /[\\/]node_modules[\\/]/, priority: 1 },
];

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, import.meta.dirname, 'VITE_');
  const endpoint = serviceEndpoint(mode, process.env.VITE_ORNIVA_API ?? env.VITE_ORNIVA_API);
  return {
    plugins: [react()],
    define: { 'import.meta.env.VITE_ORNIVA_API': JSON.stringify(endpoint) },
    server: {
      host: '127.0.0.1',
      proxy: { [defaultEndpoint]: { target: devService, changeOrigin: false } },
    },
    preview: {
      proxy: { [defaultEndpoint]: { target: devService, changeOrigin: false } },
    },
    build: {
      target: 'es2022',
      // The Ionic chunk (about 720 kB, 170 kB compressed) is one cached library file; anything beyond it is news.
      chunkSizeWarningLimit: 800,
      rolldownOptions: {
        // Ionic React imports every component's module; each only defines its element when asked to, so the
        // modules of components the app never renders can go.
        treeshake: {
          moduleSideEffects: [{ test: /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/, sideEffects: false }],
        },
        output: { codeSplitting: { groups: vendorGroups } },
      },
    },
  };
});
