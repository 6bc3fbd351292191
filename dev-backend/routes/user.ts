import type { FastifyPluginAsync } from 'fastify';
import { fail, ok } from '../reply.ts';
import { signed, signedParams } from '../signing.ts';

// Fields of a stored user that never go back to the app.
const PRIVATE_FIELDS = ['password', 'token'];

export const userRoutes: FastifyPluginAsync = async (app) => {
  app.get('/api/user/center', signed, async (request) => {
    // An absent id arrives as a bare key (null), which Number() would read as user 0.
    const raw = signedParams(request)['user_id'];
    const id = raw == null || raw === '' ? Number.NaN : Number(raw);
    if (!Number.isInteger(id)) return fail(0, '缺少 user_id');
    const user = app.store.users.get(id);
    const token = request.headers['token'];
    // Unknown user or a token that is not this user's: the session is over.
    if (!user || !token || token !== user['token']) return fail(7, '');
    const out: Record<string, unknown> = { ...user };
    for (const k of PRIVATE_FIELDS) delete out[k];
    return ok(out);
  });
};
