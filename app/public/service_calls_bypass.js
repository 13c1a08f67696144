// Loaded by the service worker. Calls to the service (JSON-RPC is always a POST, wherever the endpoint lies) go
// straight to the network without waking the worker, which has nothing to do with them.
self.addEventListener('install', (event) => {
  if (typeof event.addRoutes !== 'function') return;
  // A browser that knows routes but not this condition keeps the worker's own pass-through.
  event.waitUntil(event.addRoutes({ condition: { requestMethod: 'POST' }, source: 'network' }).catch(() => {}));
});
