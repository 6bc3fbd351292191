import { describe, expect, it, vi } from 'vitest';
import { logger, redact } from './logger';

describe('logger', () => {
  it('masks tokens, passwords and sign-in codes at any depth, keeping a reply code', () => {
    expect(
      redact({ token: 'abc', user: { password: 'p', access_token: 'x', name: 'n' }, code: 1, list: [{ code: '1234' }], mobile: '138' }),
    ).toEqual({ token: '***', user: { password: '***', access_token: '***', name: 'n' }, code: 1, list: [{ code: '***' }], mobile: '138' });
  });

  it('writes nothing when disabled (release builds)', () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
    const was = logger.enabled;
    logger.enabled = false;
    logger.d('request', { a: 1 });
    logger.enabled = was;
    expect(spy).not.toHaveBeenCalled();
  });
});
