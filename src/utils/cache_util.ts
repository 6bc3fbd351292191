import { ports } from '../platform';
import { MyToast } from './my_toast';
import { logger } from './logger';

export class CacheUtil {
  /**
   * Deletes every file below the temporary directory (directories stay), then
   * toasts "清理完成". The first file that cannot be deleted ends the walk; it is
   * logged and no toast shows. Either way the network pictures handed out this run
   * are forgotten, so one shown again is downloaded and cached anew.
   */
  static async clear(): Promise<void> {
    const files = ports.tempFiles;
    const walk = async (dir: string): Promise<void> => {
      for (const entry of await files.list(dir)) {
        if (entry.isDirectory) await walk(entry.path);
        else await files.delete(entry.path);
      }
    };
    try {
      await walk(await files.directory());
    } catch (e) {
      logger.w('cache clearing stopped', e);
      return;
    } finally {
      ports.networkImages.forget();
    }
    MyToast.show('清理完成');
  }
}
