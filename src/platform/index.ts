// Chooses the port implementations. Tests swap in fakes with `setPorts`.
import { PreferencesStore, type KeyValueStore } from './kv_store';
import { ConsoleCrashReporter, type CrashReporter } from './crash_reporter';
import { CapacitorSystemUi, type SystemUi } from './system_ui';
import { CapacitorAppLifecycle, type AppLifecycle } from './app_lifecycle';
import { CapacitorDeviceInfo, type DeviceInfo } from './device_info';

export interface Ports {
  kv: KeyValueStore;
  crash: CrashReporter;
  systemUi: SystemUi;
  lifecycle: AppLifecycle;
  device: DeviceInfo;
}

export const ports: Ports = {
  kv: new PreferencesStore(),
  crash: new ConsoleCrashReporter(),
  systemUi: new CapacitorSystemUi(),
  lifecycle: new CapacitorAppLifecycle(),
  device: new CapacitorDeviceInfo(),
};

export function setPorts(partial: Partial<Ports>): void {
  Object.assign(ports, partial);
}
