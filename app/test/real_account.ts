import { latestCode, ornivaEndpoint } from './script_client';

/** An address no other test signs in with. */
export const uniqueEmail = (name: string) => `${name}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;

async function call(endpoint: string, method: string, params: unknown) {
  const response = await fetch(endpoint, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ jsonrpc: '2.0', method, params, id: '1' }),
  });
  const answer = (await response.json()) as { result?: unknown; error?: { code: number; message: string } };
  if (answer.error) throw new Error(`${method}: [${answer.error.code}] ${answer.error.message}`);
  return answer.result;
}

/** A new account on the real service, signed in on this device: its tokens stored as the app stores them. */
export async function signedInAccount(name: string): Promise<{ endpoint: string; email: string }> {
  const endpoint = await ornivaEndpoint();
  const email = uniqueEmail(name);
  await call(endpoint, 'auth.sendVerificationCode', { email, language: 'en' });
  const tokens = (await call(endpoint, 'auth.loginWithEmailAndCode', { email, code: await latestCode(email) })) as {
    accessToken: string;
    refreshToken: string;
  };
  localStorage.clear();
  localStorage.setItem('CapacitorStorage.access_token', tokens.accessToken);
  localStorage.setItem('CapacitorStorage.refresh_token', tokens.refreshToken);
  return { endpoint, email };
}
