import { ApiClient, apiClientProvider } from '../src/basic/api_client';
import { JsonRpcClient } from '../src/basic/jsonrpc_client';
import { tokenManagerProvider } from '../src/basic/token_manager_provider';
import { asyncProvider, type ProviderOverride } from '../src/platform/state/index';

/** A client over the container's tokens that talks to `endpoint` instead of the one compiled into the app. */
export function apiClientAt(endpoint: string): ProviderOverride {
  const client = asyncProvider<ApiClient>(
    'apiClientProvider',
    async (ref) => new ApiClient(new JsonRpcClient(await ref.future(tokenManagerProvider), { endpoint })),
  );
  return [apiClientProvider, client];
}
