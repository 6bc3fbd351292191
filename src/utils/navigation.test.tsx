import { afterEach, describe, expect, it } from 'vitest';
import { nav } from '../kit';
import { pop, push } from './navigation';

afterEach(() => nav.reset());

describe('push / pop', () => {
  it('opens the page with a 400 ms slide and resolves with what pop hands back', async () => {
    nav.setRoutes([{ name: '/main', module: { build: () => null } }]);
    void nav.toNamed('/main');
    const result = push<string>(null, <p>page</p>);
    expect(nav.top?.options.transitionMs).toBe(400);
    expect(nav.depth).toBe(2);
    pop(null, 'picked');
    await expect(result).resolves.toBe('picked');
  });
});
