import type { FastifyInstance } from 'fastify';
import { callApi } from './callApi';

/** The verified seed user. */
export const SAMI = { phone: '+963944123456', password: 'Sami-pass-2024' } as const;

/** Resets the server's data and signs the verified seed user in; answers the session token. */
export async function resetAndSignIn(app: FastifyInstance): Promise<string> {
  await app.inject({ method: 'POST', url: '/__dev/reset' });
  return signIn(app);
}

/** Signs a seed user in (the verified Sami unless told); answers the session token. */
export async function signIn(
  app: FastifyInstance,
  credentials: { phone: string; password: string } = SAMI,
): Promise<string> {
  const login = await callApi<{ token: string }>(app, 'POST', 'login', { body: credentials });
  return login.data.token;
}
