import { ports } from '../platform';
import { MyToast } from './my_toast';

export class CacheUtil {
  /**
   * Deletes every file below the temporary directory (directories stay), then
   * toasts "清理完成". The first file that cannot be deleted ends the walk
   * (the failure reaches the caller) and no toast shows.
   */
  static async clear(): Promise<void> {
    const files = ports.tempFiles;
    const walk = async (dir: string): Promise<void> => {
      for (const entry of await files.list(dir)) {
        if (entry.isDirectory) await walk(entry.path);
        else await files.delete(entry.path);
      }
    };
    await walk(await files.directory());
    MyToast.show('清理完成');
  }
}
