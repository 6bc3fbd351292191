/*
 * Opens a page with `push` over a named route and checks the transition time, the stack depth and
 * the rendered wrapper. The promise is awaited only after `nav.back`, because that call settles
 * it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { nav } from '../kit';
import { push } from './navigation';

// The navigator is shared module state, so a stack left over would upset the depth check.
afterEach(() => nav.reset());

describe('push / pop', () => {
  it('opens the page in the sliding route with 400 ms and resolves with what the back step hands back', async () => {
    nav.setRoutes([{ name: '/main', module: { build: () => null } }]);
    void nav.toNamed('/main');
    const result = push<string>(null, <p>page</p>);
    expect(nav.top?.options.transitionMs).toBe(400);
    expect(nav.depth).toBe(2);
    // the sine easing of the sliding route applies to pages wrapped in it
    const { container } = render(<>{nav.top?.element}</>);
    expect(container.querySelector('.w-custom-route p')?.textContent).toBe('page');
    nav.back('picked');
    await expect(result).resolves.toBe('picked');
  });
});
