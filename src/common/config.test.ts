/*
 * Runs the start-up sequence against fake ports and checks its order as well as its failure path.
 * Each test installs its fakes with setPorts before calling Config.init, because the sequence
 * looks the ports up while it runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { Config } from './config';
import { ports, setPorts } from '../platform';
import { FakeKeyValueStore } from '../platform/kv_store';
import { FakeCrashReporter } from '../platform/crash_reporter';
import { FakeSystemUi } from '../platform/system_ui';

describe('start-up', () => {
  it('opens the store before the root view starts, then locks orientation and styles the status bar', async () => {
    const kv = new FakeKeyValueStore({ SexType: 'male' });
    const ui = new FakeSystemUi();
    setPorts({ kv, systemUi: ui });
    const order: string[] = [];
    const ok = await Config.init(() => {
      order.push(`runner:${kv.getString('SexType')}`);
      order.push(`ui:${ui.calls.length}`);
    });
    expect(ok).toBe(true);
    // The runner could read the stored value, so the store was already open, and it counted zero
    // system UI calls, so both of those came after it.
    expect(order).toEqual(['runner:male', 'ui:0']);
    expect(ui.calls).toEqual(['lockPortrait', 'statusBar']);
  });

  it('stops before the root view when the store fails, and reports to the crash guard', async () => {
    const kv = new FakeKeyValueStore();
    kv.failOpen = new Error('disk');
    const crash = new FakeCrashReporter();
    setPorts({ kv, crash });
    const runner = vi.fn();
    expect(await Config.init(runner)).toBe(false);
    expect(runner).not.toHaveBeenCalled();
    expect(crash.reports).toEqual([{ error: kv.failOpen, source: 'kv-store' }]);
    // Reads still throw after the failed open, so a root view started here could not use its
    // stored values.
    expect(() => ports.kv.getString('x')).toThrow();
  });
});
