/*
 * Answers the two start-up requests, the server list and the adverts. Both build their addresses
 * from the host the request came in on, so a client is sent back to the address it reached. Only
 * the adverts demand a signature.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { ok } from '../reply.ts';
import { signed, signedParams } from '../signing.ts';

const SPLASH_AD_TYPE = 19;
const COUNTDOWN_SECONDS = 5;

const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

export const splashRoutes: FastifyPluginAsync = async (app) => {
  // The server-list file: a text file on a host of its own in production; the double names itself.
  app.get('/serverlist.txt', async (request, reply) => {
    const origin = originOf(request);
    reply.type('text/plain; charset=utf-8');
    return JSON.stringify({ time: COUNTDOWN_SECONDS, data: [{ url: origin }], results: [{ url: origin }] });
  });

  app.get('/index/advert/advert_list', signed, async (request) => {
    // Query values arrive as text, so '19' is converted before comparing. A missing type_id
    // becomes NaN and gets a successful reply with an empty list.
    if (Number(signedParams(request)['type_id']) !== SPLASH_AD_TYPE) return ok([]);
    const origin = originOf(request);
    const advert = (id: number, name: string, link: string) => ({
      id,
      type: SPLASH_AD_TYPE,
      ad_name: name,
      ad_link: link,
      ad_image: `${origin}/static/advert/advert_${id}.jpg`,
      sort_order: id,
      status: 1,
      adv: 0,
      ad_type: 1,
    });
    return ok([
      advert(1, '恋爱话术 一键回复', `${origin}/static/advert/advert_1.jpg`),
      advert(2, '情侣头像 每日上新', `${origin}/static/advert/advert_2.jpg`),
      advert(3, 'DIY表情 随心拼', `${origin}/static/advert/advert_3.jpg`),
    ]);
  });
};
