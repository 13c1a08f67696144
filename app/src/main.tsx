/*
 * Starts the app in the page: plugin loaders are registered and Ionic is configured first, then
 * React renders the tree into `#root`.
 */
import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { OrnivaApp } from './orniva_app';
import { registerPlugins } from './platform/plugins';
import { registerServiceWorker } from './platform/service_worker';
import { StateContainerScope } from './platform/state/react';
import './ionic_styles';

registerPlugins([
  { packageName: '@capacitor/preferences', register: () => import('@capacitor/preferences') },
  { packageName: '@capacitor/app', register: () => import('@capacitor/app') },
]);

// Fixes the Material look everywhere; otherwise Ionic would choose the iOS look on Apple devices.
setupIonicReact({ mode: 'md' });

// Built apps only: the development server's modules change under a worker's feet.
if (import.meta.env.PROD) registerServiceWorker(`${import.meta.env.BASE_URL}sw.js`);

const root = document.getElementById('root');
// Narrows `root` to an element for `createRoot` and stops with a clear message.
if (root === null) throw new Error('index.html has no #root element');
createRoot(root).render(
  <StrictMode>
    <StateContainerScope>
      <OrnivaApp />
    </StateContainerScope>
  </StrictMode>,
);
