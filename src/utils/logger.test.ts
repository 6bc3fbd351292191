/*
 * Checks the masking of secrets on plain values, and the on/off switch of the logger through spies
 * on the console. The logger is off under the unit tests, so a test that wants output has to
 * enable it itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger, redact } from './logger';

describe('logger', () => {
  // The key "code" is judged by its value: the number 1 is a reply status and stays, while the
  // string '1234' is masked.
  it('masks tokens, passwords and sign-in codes at any depth, keeping a reply code', () => {
    expect(
      redact({
        token: 'abc',
        user: { password: 'p', access_token: 'x', name: 'n' },
        code: 1,
        list: [{ code: '1234' }],
        mobile: '138',
      }),
    ).toEqual({
      token: '***',
      user: { password: '***', access_token: '***', name: 'n' },
      code: 1,
      list: [{ code: '***' }],
      mobile: '138',
    });
  });

  it('masks every sign-in secret of the forms, and an error shows as its stack without its fields', () => {
    expect(redact({ password_confirm: 'p2', agency_code: 'A1', passwordConfirm: 'p3' })).toEqual({
      password_confirm: '***',
      agency_code: '***',
      passwordConfirm: '***',
    });
    // The token sits in an extra field of the error; reducing the error to its stack text leaves
    // that field out.
    const failure = Object.assign(new Error('Request failed'), { config: { headers: { token: 'tok-5e3cr3t' } } });
    const shown = redact(failure);
    expect(typeof shown).toBe('string');
    expect(String(shown)).toContain('Request failed');
    expect(String(shown)).not.toContain('tok-5e3cr3t');
  });

  it('writes nothing when disabled (release builds)', () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
    const was = logger.enabled;
    logger.enabled = false;
    logger.d('request', { a: 1 });
    logger.enabled = was;
    expect(spy).not.toHaveBeenCalled();
  });

  it('is quiet under the unit tests, also when loaded afresh, until a test turns it on', async () => {
    // Dropping the module cache makes the import below evaluate the module again, so `enabled` is
    // computed afresh on a separate logger object and the one imported above stays untouched.
    vi.resetModules();
    const fresh = await import('./logger');
    const spy = vi.spyOn(console, 'warn').mockImplementation(() => {});
    fresh.logger.w('failure path', new Error('boom'));
    expect(spy).not.toHaveBeenCalled();
    fresh.logger.enabled = true;
    fresh.logger.w('looked at');
    expect(spy).toHaveBeenCalledTimes(1);
  });
});
