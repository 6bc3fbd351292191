import type { FastifyPluginAsync } from 'fastify';

// One plugin per area; each area keeps its endpoints and sample content in its own file.
export const routePlugins: FastifyPluginAsync[] = [];
