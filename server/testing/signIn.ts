import type { FastifyInstance } from 'fastify';
import { standardHeaders } from './standardHeaders';

/** Resets the server's data and signs the verified seed user in; answers the session token. */
export async function resetAndSignIn(app: FastifyInstance): Promise<string> {
  await app.inject({ method: 'POST', url: '/__dev/reset' });
  return signIn(app);
}

/** Signs the verified seed user in (Sami, +963944123456); answers the session token. */
export async function signIn(app: FastifyInstance): Promise<string> {
  const login = await app.inject({
    method: 'POST',
    url: '/production/api/login',
    headers: standardHeaders,
    payload: { phone: '+963944123456', password: 'Sami-pass-2024' },
  });
  return login.json<{ data: { token: string } }>().data.token;
}
