// Local backend double: in-memory sample content for every screen. Not a product backend.
import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { routePlugins } from './routes/index.ts';
import { createStore, type Store } from './store.ts';

const here = path.dirname(fileURLToPath(import.meta.url));

export interface BackendOptions {
  /** Origins allowed by CORS; any loopback origin when absent. */
  allowedOrigins?: string[];
  logger?: boolean;
}

/**
 * Merges store into Fastify's own type, so route plugins can read app.store without a cast.
 */
declare module 'fastify' {
  interface FastifyInstance {
    store: Store;
  }
}

/**
 * Each call returns a server with its own empty store and does not listen yet, so tests can inject
 * requests without sharing state.
 */
export async function buildServer(options: BackendOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  // The store is attached to the root instance before the route plugins are registered, which lets
  // each of them see the same one.
  app.decorate('store', createStore());
  await app.register(cors, {
    origin: (origin, cb) => {
      // Requests without an Origin header, such as those from command-line tools, are let through.
      if (!origin) return cb(null, true);
      if (options.allowedOrigins) return cb(null, options.allowedOrigins.includes(origin));
      cb(null, /^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin) || origin === 'capacitor://localhost');
    },
    allowedHeaders: '*',
    methods: ['GET', 'POST', 'OPTIONS'],
  });
  await app.register(fastifyStatic, { root: path.join(here, 'public'), prefix: '/static/' });
  app.get('/health', async () => ({ ok: true }));
  for (const plugin of routePlugins) await app.register(plugin);
  return app;
}

const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const port = Number(process.env.BACKEND_PORT ?? 8787);
  const app = await buildServer({ logger: false });
  await app.listen({ port, host: '127.0.0.1' });
  console.log(`backend double on http://127.0.0.1:${port}`);
  // started by `npm start` with a channel to it: when that process ends, however it ends, so does this one
  if (process.send) process.on('disconnect', () => void app.close().finally(() => process.exit(0)));
}
