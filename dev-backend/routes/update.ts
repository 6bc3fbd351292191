/*
 * Tells the app whether a newer release exists and draws placeholder pictures. The version check
 * compares the caller's build with the two exported constants, while the picture route depends on
 * nothing but its path.
 */
import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../reply.ts';
import { signed, signedParams } from '../signing.ts';

/** The latest release the double knows; builds below the minimum must update. */
export const LATEST_RELEASE = {
  id: 3,
  title: '新版本上线',
  content: '1. 话术库新增上千条回复\n2. 表情包DIY支持更多字体\n3. 修复已知问题，体验更流畅',
  filepath: 'https://download.liyufang.example/liyufang_for_android.apk',
  versionname: 'V1.0.0',
  versioncode: 100,
  create_time: '2026-12-01 10:00:00',
};
export const MIN_SUPPORTED_BUILD = 50;

export const updateRoutes: FastifyPluginAsync = async (app) => {
  // The app sends its own build number; an up-to-date build gets an empty "info".
  app.post('/api/index/appupdate', signed, async (request) => {
    const params = signedParams(request);
    // A missing or unreadable versioncode becomes NaN, which the integer check below answers like
    // an up-to-date build.
    const build = Number.parseInt(String(params['versioncode'] ?? ''), 10);
    const channel = Number(params['channel']) === 6 ? 6 : 5;
    if (!Number.isInteger(build) || build >= LATEST_RELEASE.versioncode) return ok({ info: {} });
    return ok({
      info: {
        ...LATEST_RELEASE,
        channel,
        isforce: build < MIN_SUPPORTED_BUILD ? 1 : 0,
      },
    });
  });

  // Placeholder pictures: /placeholder/<width>/<height>/<key>, a soft tile of that size.
  app.get<{ Params: { w: string; h: string; key: string } }>('/placeholder/:w/:h/:key', async (request, reply) => {
    // Text that gives no number, or 0, falls back to 100; the rest is held within 1 to 2000, so
    // '5000' gives 2000 and '-3' gives 1.
    const clamp = (v: string) => Math.min(2000, Math.max(1, Number.parseInt(v, 10) || 100));
    const w = clamp(request.params.w);
    const h = clamp(request.params.h);
    // Folds the key into a hue from 0 to 359, so the same key keeps its colour. Key 'a' gives (330
    // * 31 + 97) % 360 = 247.
    const hue = [...request.params.key].reduce((a, c) => (a * 31 + c.charCodeAt(0)) % 360, 330);
    reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400');
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" fill="hsl(${hue} 70% 92%)"/><circle cx="${w / 2}" cy="${h / 2}" r="${Math.min(w, h) / 4}" fill="hsl(${hue} 70% 80%)"/></svg>`;
  });
};
