import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../../kit';
import { ports } from '../../../platform';
import { BusyGuard } from '../../../utils/busy_guard';
import { logger } from '../../../utils/logger';
import { UpdateVersion } from '../../../widgets/update_version';

/** The about page: the installed version and the manual update check. */
export class AboutLogic extends Controller {
  versionText = '';
  /** One update check at a time: a double tap on "版本号" asks once. */
  private readonly checking = new BusyGuard<'version'>();

  constructor() {
    super();
    makeObservable(this, { versionText: observable, setVersionText: action });
  }

  override onReady(): void {
    void this.getInit();
  }

  setVersionText(text: string): void {
    this.versionText = text;
  }

  async getInit(): Promise<void> {
    try {
      const { version } = await ports.device.packageInfo();
      this.setVersionText(`V${version}`);
    } catch (e) {
      logger.w('version unknown', e);
    }
  }

  /** "版本号": the manual check, which says so when the app is up to date. */
  checkVersion(): Promise<void> {
    return this.checking.run('version', () => UpdateVersion.getVersion(null, { type: 1 })).then(() => undefined);
  }
}
