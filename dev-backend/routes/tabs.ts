import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../reply.ts';
import { signed } from '../signing.ts';

// First data of the home, guides and DIY tabs, which the shell asks for at start.
const articleCategories = [
  { id: 1, name: '聊天技巧', image: '' },
  { id: 2, name: '约会攻略', image: '' },
  { id: 3, name: '恋爱心理', image: '' },
];
const diyCategories = [
  { id: 1, name: '萌宠', image: '' },
  { id: 2, name: '文字', image: '' },
];

export const tabRoutes: FastifyPluginAsync = async (app) => {
  app.post('/api/index/index', signed, async () => ok({ banner: [], hotdata: {}, menu: [] }));
  app.post('/api/index/articlecategory', signed, async () =>
    ok({ article: articleCategories, ency: articleCategories.slice(0, 2) }),
  );
  app.get('/api/index/diycategory', signed, async () => ok({ diyresource: diyCategories }));
};
