import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../reply.ts';
import { signed } from '../signing.ts';

// First data of the home tab, which the shell asks for at start.
export const tabRoutes: FastifyPluginAsync = async (app) => {
  app.post('/api/index/index', signed, async () => ok({ banner: [], hotdata: {}, menu: [] }));
};
