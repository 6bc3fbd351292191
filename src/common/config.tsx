/*
 * Prepares the app around its first render: it opens the key-value store, sets the look of the
 * loading overlay, starts the root view through the caller's runner and then adjusts the system
 * UI.
 */
import { loading } from '../kit';
import { ports } from '../platform';
import { reportError } from './crash_guard';
import { MyImage } from '../widgets/my_image';

export const Config = {
  /** Start-up in its fixed order; stops (and reports) if the store cannot open. */
  async init(runner: () => void): Promise<boolean> {
    try {
      await ports.kv.open();
    } catch (e) {
      reportError(e, 'kv-store');
      return false;
    }
    Config.initLoading();
    runner();
    // allSettled waits for both calls and does not reject, so a rejected one is only reported and
    // init still resolves to true.
    await Promise.allSettled([ports.systemUi.lockPortrait(), ports.systemUi.setTransparentStatusBar()]).then((rs) =>
      rs.forEach((r) => r.status === 'rejected' && reportError(r.reason, 'system-ui')),
    );
    return true;
  },

  initLoading(): void {
    loading.configure({
      indicator: () => <MyImage src="loading_gif.gif" isAssetImage width={80} height={80} fit="fill" />,
      box: { background: '#fff', borderRadius: 7, padding: 0, overflow: 'hidden' },
    });
  },
};
