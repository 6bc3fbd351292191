import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../reply.ts';
import { signed } from '../signing.ts';

// First data of the home and DIY tabs, which the shell asks for at start.
const diyCategories = [
  { id: 1, name: '萌宠', image: '' },
  { id: 2, name: '文字', image: '' },
];

export const tabRoutes: FastifyPluginAsync = async (app) => {
  app.post('/api/index/index', signed, async () => ok({ banner: [], hotdata: {}, menu: [] }));
  app.get('/api/index/diycategory', signed, async () => ok({ diyresource: diyCategories }));
};
