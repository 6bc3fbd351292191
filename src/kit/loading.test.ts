/*
 * Checks that the overlay's visibility follows the navigator's stack, using the shared nav and
 * loading objects. The busy flag sits on the stack entry, so covering or leaving a page changes
 * what is visible without a call to loading.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loading } from './loading';
import { nav } from './navigator';

beforeEach(() => {
  nav.setRoutes(['/main', '/a', '/b'].map((name) => ({ name, module: { build: () => null } })));
  // A page must be open before show(); otherwise the flag has no owner and nav.reset() would not
  // clear it.
  void nav.toNamed('/main');
});
afterEach(() => nav.reset());

describe('the loading overlay belongs to the page on display when it was shown', () => {
  it('goes when that page leaves, and its late hide leaves another page alone', () => {
    void nav.toNamed('/a');
    const hanging = loading.show();
    expect(loading.visible).toBe(true);
    // The entry for /a is marked as leaving at once, and topPage skips it even while its
    // transition runs.
    nav.handleBackKey();
    expect(loading.visible).toBe(false);

    const shellWork = loading.show();
    // This ticket still points at the departed /a entry, so the busy flag of /main is untouched.
    hanging.hide();
    expect(loading.visible).toBe(true);
    shellWork.hide();
    expect(loading.visible).toBe(false);
  });

  it('steps aside while another page covers its page, and is back when that page is shown again', () => {
    const work = loading.show();
    void nav.toNamed('/a');
    expect(loading.visible).toBe(false);
    nav.back();
    expect(loading.visible).toBe(true);
    work.hide();
    expect(loading.visible).toBe(false);
  });

  it('a dialog over its page stays covered', () => {
    // topPage ignores dialogs, so the overlay's owner is /main.
    void nav.dialog(() => null);
    loading.show();
    expect(loading.visible).toBe(true);
  });

  it('replacing all screens drops every overlay', () => {
    loading.show();
    void nav.toNamed('/a');
    loading.show();
    void nav.offAllNamed('/b');
    expect(loading.visible).toBe(false);
  });
});
