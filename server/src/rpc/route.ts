import { ErrorCode } from '@orniva/contract/error_codes';
import { importBatchBytes } from '@orniva/contract/journal_file';
import type { FastifyError, FastifyInstance } from 'fastify';
import { sendJson } from '../http/json_answer';
import type { Dispatcher } from './dispatcher';
import { RpcError } from './errors';
import { languageOf } from './messages';

export const rpcPath = '/api/jsonrpc';
/** The most a call may weigh, but for an import, which carries whole records. */
export const rpcBodyLimit = 64 * 1024;

/** Only a lone import call may weigh more than the common limit: a batch or another method may not. */
function fitsItsLimit(body: string): boolean {
  if (Buffer.byteLength(body) <= rpcBodyLimit) return true;
  try {
    const call = JSON.parse(body);
    return typeof call === 'object' && call !== null && call.method === 'emotion.import';
  } catch {
    return false;
  }
}

class BodyTooLarge extends Error {
  readonly statusCode = 413;
}

/** POST /api/jsonrpc: always HTTP 200 with a JSON-RPC answer, except 413 for a body over the limit. */
export async function rpcRoute(app: FastifyInstance, options: { dispatcher: Dispatcher }): Promise<void> {
  // The body is parsed by the dispatcher, so that bad JSON becomes a JSON-RPC parse error, whatever the type.
  app.removeAllContentTypeParsers();
  // `application/json` by name as well: Fastify remembers the parser of a named type, but seeks `*` anew each time.
  app.addContentTypeParser(
    ['application/json', '*'],
    { parseAs: 'string', bodyLimit: importBatchBytes },
    (_request, body, done) => {
      if (fitsItsLimit(body as string)) done(null, body);
      else done(new BodyTooLarge('request body over its limit'));
    },
  );

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const language = languageOf(request.headers['accept-language']);
    const status = error.statusCode ?? 500;
    const rpcError =
      status === 413
        ? new RpcError(ErrorCode.invalidRequest, 'requestTooLarge')
        : status < 500
          ? new RpcError(ErrorCode.invalidRequest, 'invalidRequest')
          : new RpcError(ErrorCode.internalError, 'internalError');
    if (status >= 500) request.log.error({ err: error }, 'rpc request failed');
    reply
      .code(status === 413 ? 413 : 200)
      .type('application/json')
      .send({ jsonrpc: '2.0', error: rpcError.toObject(language), id: null });
  });

  // Answers are compressed by sendJson, which knows their size before it weighs the client's codings.
  app.post(rpcPath, { compress: false }, async (request, reply) => {
    const body = typeof request.body === 'string' ? request.body : '';
    const answer = await options.dispatcher.dispatch(body, {
      authorization: request.headers.authorization,
      language: languageOf(request.headers['accept-language']),
      clientIp: request.ip,
      log: request.log,
    });
    if (answer === undefined) return reply.code(204).send();
    return sendJson(reply, JSON.stringify(answer), request.headers['accept-encoding']);
  });
}
