// The ceiling the service is measured against: Fastify 5 answering a JSON-RPC call with a fixed result, with
// nothing else on the way (no logging, security headers, authentication or database). Prints its address.
import Fastify from 'fastify';

const app = Fastify();
app.post('/api/jsonrpc', async (request) => {
  const call = request.body;
  return { jsonrpc: '2.0', result: { id: 'reference', email: 'reference@example.com', nickname: null }, id: call.id };
});
const address = await app.listen({ host: '127.0.0.1', port: 0 });
process.stderr.write(`open ${address}\n`);
process.on('SIGTERM', () => app.close().then(() => process.exit(0)));
