// Unit tests run against in-memory ports.
import { beforeEach } from 'vitest';
import { setPorts } from './platform';
import { FakeKeyValueStore } from './platform/kv_store';
import { FakeCrashReporter } from './platform/crash_reporter';
import { FakeSystemUi } from './platform/system_ui';
import { FakeAppLifecycle } from './platform/app_lifecycle';
import { FakeDeviceInfo } from './platform/device_info';

beforeEach(async () => {
  const kv = new FakeKeyValueStore();
  await kv.open();
  setPorts({
    kv,
    crash: new FakeCrashReporter(),
    systemUi: new FakeSystemUi(),
    lifecycle: new FakeAppLifecycle(),
    device: new FakeDeviceInfo(),
  });
});
