// Chooses the port implementations. Tests swap in fakes with `setPorts`.
import { PreferencesStore, type KeyValueStore } from './kv_store';
import { ConsoleCrashReporter, type CrashReporter } from './crash_reporter';
import { CapacitorSystemUi, type SystemUi } from './system_ui';
import { CapacitorAppLifecycle, type AppLifecycle } from './app_lifecycle';
import { CapacitorDeviceInfo, type DeviceInfo } from './device_info';
import { CapacitorClipboard, type ClipboardPort } from './clipboard';
import { CapacitorConnectivity, type Connectivity } from './connectivity';
import { CapacitorSecureStore, type SecureStore } from './secure_store';
import { CapacitorOneTapLogin, type OneTapLogin } from './one_tap_login';
import { CapacitorAppleSignIn, type AppleSignIn } from './apple_sign_in';

export interface Ports {
  kv: KeyValueStore;
  crash: CrashReporter;
  systemUi: SystemUi;
  lifecycle: AppLifecycle;
  device: DeviceInfo;
  clipboard: ClipboardPort;
  connectivity: Connectivity;
  secureStore: SecureStore;
  oneTap: OneTapLogin;
  apple: AppleSignIn;
}

export const ports: Ports = {
  kv: new PreferencesStore(),
  crash: new ConsoleCrashReporter(),
  systemUi: new CapacitorSystemUi(),
  lifecycle: new CapacitorAppLifecycle(),
  device: new CapacitorDeviceInfo(),
  clipboard: new CapacitorClipboard(),
  connectivity: new CapacitorConnectivity(),
  secureStore: new CapacitorSecureStore(),
  oneTap: new CapacitorOneTapLogin(),
  apple: new CapacitorAppleSignIn(),
};

export function setPorts(partial: Partial<Ports>): void {
  Object.assign(ports, partial);
}
