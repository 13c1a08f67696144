import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { compileAllOnLoad } from './compile_all_on_load';
import { deferredIonicElements } from './deferred_ionic_elements';
import { offlineShell } from './offline_shell';
import { defaultEndpoint, serviceEndpoint } from './service_endpoint';

const devService = 'http://127.0.0.1:8080';

/**
 * What the first page runs, in as few files as can be: every file is a request and an answer for the page's
 * main thread to handle before the first script runs. The libraries go apart from the app's own code, so that
 * app changes leave them cached. Only what the first page loads: a module that only later code imports goes
 * with that code.
 */
const firstPageGroups = [
  // Libraries that only the journal's export and import use stay out: here they would load with the first page.
  { name: 'libs', test: /[\\/]node_modules[\\/](?!zod[\\/]|@capacitor[\\/](filesystem|share)[\\/])/, priority: 2 },
  // The app's modules of the first page, those that later chunks share among them.
  { name: 'first_page', test: /[\\/](app|contract)[\\/]src[\\/](?!main\.tsx$)/, priority: 1 },
].map((group) => ({ ...group, tags: ['$initial' as const] }));

/** Elements that the home page never shows; the modules that render them, or create them, define them. */
const laterElements = [
  'ion-alert',
  'ion-back-button',
  'ion-datetime',
  'ion-input',
  'ion-modal',
  'ion-refresher',
  'ion-refresher-content',
  'ion-textarea',
  'ion-toast',
];
/** Elements that Ionic React defines for its own components, which the app never renders. */
const unusedElements = ['ion-nav', 'ion-tab', 'ion-tab-bar', 'ion-tab-button', 'ion-tabs'];

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, import.meta.dirname, 'VITE_');
  const endpoint = serviceEndpoint(mode, process.env.VITE_ORNIVA_API ?? env.VITE_ORNIVA_API);
  return {
    plugins: [
      react(),
      deferredIonicElements({ later: laterElements, unused: unusedElements }),
      compileAllOnLoad({ chunks: firstPageGroups.map((group) => group.name) }),
      // The Android shell loads the app from its own files: a worker there would only stand in the way.
      ...(mode === 'android' ? [] : [offlineShell()]),
    ],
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
      // The libraries of the first page (about 520 kB, 150 kB compressed) are one cached file; anything beyond
      // it is news.
      chunkSizeWarningLimit: 800,
      rolldownOptions: {
        // Ionic React imports every component's module; each only defines its element when asked to, so the
        // modules of components the app never renders can go.
        treeshake: {
          moduleSideEffects: [{ test: /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/, sideEffects: false }],
        },
        output: { codeSplitting: { groups: firstPageGroups } },
      },
    },
  };
});
