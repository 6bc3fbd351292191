import { describe, expect, it } from 'vitest';
import { toast } from '../kit';
import { ports } from '../platform';
import type { FakeTempFiles } from '../platform/temp_files';
import { CacheUtil } from './cache_util';

const bytes = new Uint8Array([1]);

async function fill(): Promise<FakeTempFiles> {
  const files = ports.tempFiles as FakeTempFiles;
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

  it('stops at the first file it cannot delete and shows no toast', async () => {
    const files = await fill();
    files.failDelete.add('tmp/images/x');
    toast.dismiss();
    await expect(CacheUtil.clear()).rejects.toThrow('cannot delete');
    expect(files.deleted).toEqual(['tmp/a.jpg']);
    expect(files.files.has('tmp/z.jpg')).toBe(true);
    expect(toast.current).toBeNull();
  });
});
