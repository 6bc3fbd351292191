/*
 * Runs the cache clearing against the fake temporary files of the platform ports, once with every
 * delete working and once with one path refusing. Both tests start from the same four files and
 * then read the fake's records together with the shared toast, since the call itself resolves with
 * nothing either way.
 */
import { describe, expect, it, vi } from 'vitest';
import { toast } from '../kit';
import { ports } from '../platform';
import type { FakeTempFiles } from '../platform/temp_files';
import { CacheUtil } from './cache_util';
import { logger } from './logger';

const bytes = new Uint8Array([1]);

async function fill(): Promise<FakeTempFiles> {
  const files = ports.tempFiles as FakeTempFiles;
  // The failure test leans on this order: tmp/a.jpg is deleted before tmp/images/x refuses, and
  // tmp/z.jpg is never reached.
  for (const p of ['tmp/a.jpg', 'tmp/images/x', 'tmp/images/y', 'tmp/z.jpg']) await files.write(p, bytes);
  return files;
}

describe('CacheUtil.clear', () => {
  it('deletes every file below the temporary directory, keeps the directories, then toasts', async () => {
    const files = await fill();
    await CacheUtil.clear();
    expect([...files.files.keys()]).toEqual([]);
    expect(files.dirs.has('tmp/images')).toBe(true);
    expect(toast.current?.text).toBe('清理完成');
  });

  it('stops at the first file it cannot delete: logged, no toast, nothing thrown', async () => {
    const files = await fill();
    files.failDelete.add('tmp/images/x');
    // The toast is shared state, so an earlier one must go before the null check can speak for
    // this run.
    toast.dismiss();
    const warn = vi.spyOn(logger, 'w').mockImplementation(() => undefined);
    await expect(CacheUtil.clear()).resolves.toBeUndefined();
    expect(files.deleted).toEqual(['tmp/a.jpg']);
    expect(files.files.has('tmp/z.jpg')).toBe(true);
    expect(toast.current).toBeNull();
    expect(warn).toHaveBeenCalledWith('cache clearing stopped', expect.any(Error));
  });
});
