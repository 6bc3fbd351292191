/*
 * Runs the real launcher against a mocked window.open and checks which outcomes count as opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorUrlLauncher } from './url_launcher';

afterEach(() => vi.restoreAllMocks());

describe('URL launcher in a browser', () => {
  it('reports an opened window as opened and cuts it loose from the app', async () => {
    const win = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(win);
    await expect(new CapacitorUrlLauncher().launch('https://h/app.apk')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://h/app.apk', '_blank');
    expect(win.opener).toBeNull();
  });

  // The second row supplies a window that would count as success, so its false can only come from
  // the scheme check that precedes window.open.
  it.each([
    ['a blocked window', 'https://h/a', null],
    ['an address it does not open', 'javascript:alert(1)', {} as Window],
  ])('reports %s as not opened', async (_, url, returned) => {
    vi.spyOn(window, 'open').mockReturnValue(returned);
    await expect(new CapacitorUrlLauncher().launch(url)).resolves.toBe(false);
  });
});
