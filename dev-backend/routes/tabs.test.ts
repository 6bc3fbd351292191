/*
 * Checks that the home tab's start-up call, posted without signature fields, is answered with a
 * code other than 1.
 */
import { describe, expect, it } from 'vitest';
import { buildServer } from '../server.ts';

describe('tab start-up data', () => {
  it('refuses unsigned calls', async () => {
    const app = await buildServer();
    const res = await app.inject({ method: 'POST', url: '/api/index/index', payload: {} });
    expect(res.json().code).not.toBe(1);
    await app.close();
  });
});
