/*
 * Counts JSON.parse calls to prove that the interceptor's code check and the client's first read
 * share one parse.
 */
import { describe, expect, it, vi } from 'vitest';
import { parseReplyText, replyCode } from './logs_interceptors';

describe('reply text read once', () => {
  it('the code check and the client share one parse of a reply; the next reply is read anew', () => {
    const text = JSON.stringify({ code: 1, data: { lists: [1, 2, 3] } });
    const parse = vi.spyOn(JSON, 'parse');
    expect(replyCode('https://h/api/x', text)).toBe(1);
    const first = parseReplyText(text);
    expect(parse).toHaveBeenCalledTimes(1);
    // The first client read emptied the slot, so the same text is parsed again into a separate
    // object.
    const second = parseReplyText(text);
    expect(parse).toHaveBeenCalledTimes(2);
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
    parse.mockRestore();
  });

  it('text that is not JSON still throws for the client', () => {
    // The text contains "code", so it is parsed; the error is swallowed here.
    expect(replyCode('https://h/api/x', '<html>code</html>')).toBeUndefined();
    expect(() => parseReplyText('<html>code</html>')).toThrow();
  });
});
