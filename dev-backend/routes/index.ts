import type { FastifyPluginAsync } from 'fastify';
import { userRoutes } from './user.ts';
import { uploadRoutes } from './upload.ts';
import { loginRoutes } from './login.ts';
import { splashRoutes } from './splash.ts';
import { scriptRoutes } from './scripts.ts';
import { updateRoutes } from './update.ts';
import { homeRoutes } from './home.ts';
import { articleRoutes } from './articles.ts';
import { diyRoutes } from './diy.ts';
import { pictureRoutes } from './pictures.ts';
import { emojiRoutes } from './emoji.ts';
import { collectRoutes } from './collects.ts';
import { mineRoutes } from './mine.ts';

// One plugin per area; each area keeps its endpoints and sample content in its own file.
export const routePlugins: FastifyPluginAsync[] = [
  userRoutes,
  loginRoutes,
  uploadRoutes,
  splashRoutes,
  scriptRoutes,
  updateRoutes,
  homeRoutes,
  articleRoutes,
  diyRoutes,
  pictureRoutes,
  emojiRoutes,
  collectRoutes,
  mineRoutes,
];
