/*
 * Puts the sign-in gate through four stored-user states and checks both its answer and the route
 * it leaves open.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nav } from '../kit';
import { ports } from '../platform';
import { checkLogin } from './check_login';

afterEach(() => nav.reset());

describe('checkLogin', () => {
  it.each([
    ['no stored user', null, false],
    ['an empty token', { id: 1, token: '' }, false],
    ['no token', { id: 1 }, false],
    ['a token', { id: 1, token: 'abc' }, true],
  ])('%s -> %s', async (_case, user, signedIn) => {
    // Only the sign-in route exists and nothing is opened beforehand, so currentRoute stays
    // undefined when the gate lets the call pass.
    nav.setRoutes([{ name: '/login/tab', module: { build: () => null } }]);
    if (user) await ports.kv.setString('userModel', JSON.stringify(user));
    expect(checkLogin(null)).toBe(signedIn);
    expect(nav.currentRoute).toBe(signedIn ? undefined : '/login/tab');
  });
});
