/*
 * Checks how the controller registry and the navigator share the life of a controller: a route's
 * binding registers it, the page's build creates it by looking it up, and leaving the route
 * removes and closes it. Each navigator test builds a fresh Navigator with `makeNav`, but the
 * registry is one shared object, so it is reset after every test. The controllers write to a
 * shared log, which lets tests compare the order of creation and closing across routes. Further
 * tests cover results handed to openers, lazily loaded routes, guarded openers, the back key and
 * resume listeners.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller, registry, type Binding } from './registry';
import { Navigator, setNavErrorReporter, type RouteDef } from './navigator';

const log: string[] = [];
class A extends Controller {
  onInit() {
    log.push('A.init');
  }
  onClose() {
    log.push('A.close');
  }
}
class B extends Controller {
  onInit() {
    log.push('B.init');
  }
  onClose() {
    log.push('B.close');
  }
}
/**
 * Logs its closing only, so creating it leaves no trace in the expected logs below.
 */
class Shared extends Controller {
  onClose() {
    log.push('Shared.close');
  }
}

const binding = (register: () => void): Binding => ({ dependencies: register });

function makeNav(): Navigator {
  const n = new Navigator();
  const routes: RouteDef[] = [
    {
      name: '/main',
      module: { binding: binding(() => registry.lazyPut(Shared, () => new Shared())), build: () => null },
    },
    {
      name: '/a',
      module: {
        binding: binding(() => registry.lazyPut(A, () => new A())),
        // The lookups do the creating: `lazyPut` alone would leave A registered but never made.
        // Shared must already be registered by "/main", or the second lookup throws.
        build: () => {
          registry.find(A);
          registry.find(Shared);
          return null;
        },
      },
    },
    // registers B but the page only looks up Shared (as "/emoji/page" relies on the shell's controller)
    {
      name: '/b',
      module: {
        binding: binding(() => registry.lazyPut(B, () => new B())),
        build: () => (registry.find(Shared), null),
      },
    },
    {
      name: '/lazy',
      load: async () => ({
        binding: binding(() => registry.lazyPut(B, () => new B())),
        build: () => (registry.find(B), null),
      }),
    },
  ];
  n.setRoutes(routes);
  return n;
}

afterEach(() => {
  // Reset comes before the log is emptied, so anything a controller logs during the reset cannot
  // leak into the next test.
  registry.reset();
  log.length = 0;
});

describe('registry', () => {
  it.each([
    [
      'lazyPut creates on first find only',
      () => {
        registry.lazyPut(A, () => new A());
        expect(log).toEqual([]);
        const a1 = registry.find(A);
        const a2 = registry.find(A);
        expect(a1).toBe(a2);
        expect(log).toEqual(['A.init']);
      },
    ],
    [
      'a second registration never creates a second instance',
      () => {
        const first = registry.put(A, () => new A());
        registry.lazyPut(A, () => new A());
        // `put` returns the instance that is already there and drops the new factory, so the log
        // still holds a single A.init.
        expect(registry.put(A, () => new A())).toBe(first);
        expect(log).toEqual(['A.init']);
      },
    ],
    [
      'delete closes a created controller',
      () => {
        registry.put(A, () => new A());
        expect(registry.delete(A)).toBe(true);
        expect(registry.isRegistered(A)).toBe(false);
        expect(log).toEqual(['A.init', 'A.close']);
      },
    ],
    [
      'find of an unregistered class fails',
      () => {
        expect(() => registry.find(B)).toThrow(/not registered/);
      },
    ],
  ])('%s', (_name, body) => body());

  it('calls onReady after onInit, on a later frame', async () => {
    // Switched on before `put`, so the callback that `put` schedules for `onReady` lands on the
    // fake clock and runs only when the timers are advanced.
    vi.useFakeTimers();
    const ready = vi.fn();
    class R extends Controller {
      onReady() {
        ready();
      }
    }
    registry.put(R, () => new R());
    expect(ready).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(ready).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});

describe('navigator lifetimes', () => {
  it('removes and closes what a route registered when it leaves; looked-up controllers survive', async () => {
    const n = makeNav();
    // Not awaited: the promise settles when the page leaves, with its result, so awaiting it here
    // would hang.
    void n.toNamed('/main');
    // Created while "/main" is the only route, and registered by it; closing "/a" must therefore
    // leave it alone.
    registry.find(Shared);
    void n.toNamed('/a');
    expect(log).toEqual(['A.init']);
    n.back();
    expect(registry.isRegistered(A)).toBe(false);
    expect(registry.isRegistered(Shared)).toBe(true);
    expect(log).toEqual(['A.init', 'A.close']);
  });

  it('hands the result to the opener', async () => {
    const n = makeNav();
    void n.toNamed('/main');
    const result = n.toNamed<number>('/a');
    n.back(42);
    await expect(result).resolves.toBe(42);
  });

  it('replace-all closes every route and leaves one page', async () => {
    // The build of "/b" fails on purpose below, so the reporter is silenced.
    setNavErrorReporter(() => {});
    const n = makeNav();
    void n.toNamed('/main');
    registry.find(Shared);
    void n.toNamed('/a');
    void n.dialog(() => null);
    void n.offAllNamed('/b');
    expect(n.depth).toBe(1);
    expect(n.currentRoute).toBe('/b');
    // Closed from the top down: A belongs to the upper page and goes before Shared, which "/main"
    // registered.
    expect(log).toEqual(['A.init', 'A.close', 'Shared.close']);
    // "/b" looks up Shared, which the shell registered: gone with the shell
    expect(n.topPage?.error).toBeInstanceOf(Error);
  });

  it('a controller closes only its own page, also after it was covered or has left', async () => {
    const n = makeNav();
    void n.toNamed('/main');
    void n.toNamed('/a');
    const a = registry.find(A);
    const left = vi.fn();
    void n.pageLeft(a).then(left);
    void n.dialog(() => null);
    // The stack is "/main", "/a", dialog. The entry in the middle is taken out, which leaves the
    // dialog over "/main"; `currentRoute` names the page, not the dialog.
    expect(n.closePageOf(a, 'sent')).toBe(true);
    expect(n.currentRoute).toBe('/main');
    expect(n.isDialogOpen).toBe(true); // what covered it stays; it was not the page's to close
    await Promise.resolve();
    expect(left).toHaveBeenCalledOnce();

    // Closes the dialog that was left over "/main".
    n.back();
    void n.toNamed('/b'); // the user went elsewhere: a late close of "/a" closes nothing
    expect(n.pageOf(a)).toBeUndefined();
    expect(n.closePageOf(a)).toBe(false);
    expect(n.currentRoute).toBe('/b');
    // For a page that has already gone the promise resolves instead of waiting forever.
    await expect(n.pageLeft(a)).resolves.toBeUndefined();
    // a controller no route registered has no page to close
    expect(n.closePageOf(new Shared())).toBe(false);
  });

  it('an opener that awaits before it pushes ignores a call while one is on its way', async () => {
    const n = makeNav();
    void n.toNamed('/main');
    // `prepare` resolves to a function that does the push. Keeping its resolver in `loaded` holds
    // the opener between its await and its push for as long as the test needs.
    let loaded!: () => void;
    const prepare = vi.fn(
      () => new Promise<() => Promise<unknown>>((r) => (loaded = () => r(() => n.dialog(() => null)))),
    );
    const first = n.openOnce('viewer', prepare);
    // The same key is still on its way, so this call resolves to undefined without running
    // `prepare` again.
    await expect(n.openOnce('viewer', prepare)).resolves.toBeUndefined();
    expect(prepare).toHaveBeenCalledOnce();
    loaded();
    await vi.waitFor(() => expect(n.depth).toBe(2));
    n.back('picked');
    // The first caller gets the result of the dialog its prepared function pushed, not just word
    // that it opened.
    await expect(first).resolves.toBe('picked');
    // once pushed (or failed), the opener opens again
    await expect(n.openOnce('viewer', () => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    // Works only if the rejection above released the key; otherwise the depth would stay at 1.
    void n.openOnce('viewer', async () => () => n.dialog(() => null));
    await vi.waitFor(() => expect(n.depth).toBe(2));
  });

  it('a page built on a controller another route registered uses that same instance', () => {
    const n = makeNav();
    void n.toNamed('/main');
    const shellOne = registry.find(Shared);
    void n.toNamed('/b');
    expect(registry.find(Shared)).toBe(shellOne);
    // Registered by the binding but never looked up, so no instance exists. Leaving the route must
    // still drop the registration.
    expect(registry.isCreated(B)).toBe(false);
    n.back();
    expect(registry.isRegistered(B)).toBe(false);
    expect(registry.find(Shared)).toBe(shellOne);
  });

  it('lazy routes run their binding once loaded, with their own arguments', async () => {
    const n = makeNav();
    void n.toNamed('/main');
    let seen: unknown;
    // Reads the arguments during `onInit`, the moment a controller would use them. That runs after
    // the load, so they must still be those of "/lazy".
    class C extends B {
      onInit() {
        seen = n.arguments;
      }
    }
    n.setRoutes([
      { name: '/main', module: { build: () => null } },
      {
        name: '/lazy',
        load: async () => ({
          binding: binding(() => registry.lazyPut(C, () => new C())),
          build: () => (registry.find(C), null),
        }),
      },
    ]);
    void n.toNamed('/lazy', { id: 7 });
    await vi.waitFor(() => expect(registry.isCreated(C)).toBe(true));
    expect(seen).toEqual({ id: 7 });
  });

  it.each([
    ['after a visit', (n: Navigator) => n.toNamed('/lazy')],
    ['after a prefetch', (n: Navigator) => n.prefetch('/lazy')],
  ])('a loaded route is built in the task that opens it, %s; it is loaded once', async (_l, first) => {
    const n = makeNav();
    const load = vi.fn(async () => ({ build: () => 'page' }));
    n.setRoutes([
      { name: '/main', module: { build: () => null } },
      { name: '/lazy', load },
    ]);
    void n.toNamed('/main');
    void first(n);
    await vi.waitFor(() => expect(load).toHaveBeenCalledOnce());
    // Gives the resolved module a turn to be stored before the route is opened again.
    await Promise.resolve();
    // Only the visit leaves "/lazy" on the stack; a prefetch pushes nothing, and going back then
    // would close "/main".
    if (n.top?.name === '/lazy') n.back();
    void n.toNamed('/lazy');
    // No await since `toNamed`, so the element can only be there if the build ran synchronously.
    expect(n.top?.element).toBe('page');
    expect(load).toHaveBeenCalledOnce();
  });

  it('the back key respects dialogs that refuse it, and asks to exit on the last page', () => {
    const n = makeNav();
    const exit = vi.fn();
    n.onExitRequest = exit;
    void n.toNamed('/main');
    const dialog = n.dialog<boolean>(() => null, { canPop: false });
    n.handleBackKey();
    expect(n.isDialogOpen).toBe(true);
    // Closing the entry directly, with a result, works even though `canPop` is false; that flag
    // stops only the back key.
    n.close(n.top!, true);
    n.handleBackKey();
    // One call in total: the refused press must not ask to exit, while the second one finds only
    // "/main" left.
    expect(exit).toHaveBeenCalledTimes(1);
    return expect(dialog).resolves.toBe(true);
  });

  it('tells the page below that it is on top again', () => {
    const n = makeNav();
    void n.toNamed('/main');
    const shell = n.topPage!;
    const resumed = vi.fn();
    shell.resumeListeners.add(resumed);
    void n.toNamed('/a');
    n.back();
    // Exactly one call also shows that covering the page with "/a" does not count as a resume.
    expect(resumed).toHaveBeenCalledTimes(1);
  });
});
