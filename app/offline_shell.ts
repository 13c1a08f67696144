import { VitePWA } from 'vite-plugin-pwa';

/** The service's paths in any case, as its own static route tells them from the app's pages. */
const servicePaths = /^\/api(?:[/?#]|$)/i;

/**
 * The service worker that lets the web app open without a connection: it keeps the app's shell, scripts,
 * styles, icons and sounds, and answers every page path with the shell. Calls to the service are never
 * kept or answered by it: the app keeps what it has read on its own, and a kept answer would be stale.
 */
export function offlineShell() {
  return VitePWA({
    // The app registers the worker itself, in a few lines, rather than load the plug-in's helper.
    injectRegister: false,
    registerType: 'prompt',
    filename: 'sw.js',
    manifestFilename: 'manifest.webmanifest',
    manifest: {
      name: 'Orniva',
      short_name: 'Orniva',
      description: '记录情绪，观照内心的情绪日记',
      lang: 'zh-CN',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#12161c',
      background_color: '#0b0e12',
      icons: [
        { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    workbox: {
      globPatterns: ['**/*.{html,js,css,wav,png,svg,woff2,webmanifest}'],
      // The library chunk of the toolkit is the largest file; the shell cannot open without it.
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      navigateFallback: 'index.html',
      navigateFallbackDenylist: [servicePaths],
      importScripts: ['service_calls_bypass.js'],
      // A new version waits until every window of the old one has closed: a page never changes its scripts
      // mid-session, and the signed-in session, kept apart from the worker's caches, carries over.
      skipWaiting: false,
      // The first worker takes the page it was installed from at once: the code that page fetches later
      // (a drawer, a message bar, another page) then comes from the stored app even when the connection has
      // gone meanwhile. A newer worker claims only the windows of its own next start, as it activates then.
      clientsClaim: true,
      cleanupOutdatedCaches: true,
      runtimeCaching: [],
    },
  });
}
