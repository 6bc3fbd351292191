/*
 * Checks how the about page's logic reads the version and guards its update check. The first case
 * calls getInit by hand against the fake device info; the second holds the check's promise open so
 * that two taps fall within one run.
 */
import { describe, expect, it, vi } from 'vitest';
import { ports } from '../../../platform';
import type { FakeDeviceInfo } from '../../../platform/device_info';
import { UpdateVersion } from '../../../widgets/update_version';
import { AboutLogic } from './about_logic';

describe('AboutLogic', () => {
  it('shows V and the version name once it is read', async () => {
    (ports.device as FakeDeviceInfo).version = '2.3.0';
    const logic = new AboutLogic();
    expect(logic.versionText).toBe('');
    await logic.getInit();
    expect(logic.versionText).toBe('V2.3.0');
  });

  it('a double tap on the version row runs one check, a later tap another', async () => {
    let answer!: () => void;
    const check = vi.spyOn(UpdateVersion, 'getVersion').mockImplementation(() => new Promise((r) => (answer = r)));
    const logic = new AboutLogic();
    const first = logic.checkVersion();
    // The first check is still unanswered, so this tap must not reach getVersion.
    void logic.checkVersion();
    expect(check).toHaveBeenCalledTimes(1);
    expect(check.mock.calls[0]![1]).toEqual({ type: 1 });
    answer();
    await first;
    void logic.checkVersion();
    expect(check).toHaveBeenCalledTimes(2);
  });
});
