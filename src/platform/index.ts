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
import { CapacitorAlbum, type Album } from './album';
import { CapacitorTempFiles, type TempFiles } from './temp_files';
import { FileNetworkImageCache, type NetworkImageCache } from './network_image_cache';
import { AbsentWeChatSdk, type WeChatSdk } from './wechat';
import { AbsentQqSdk, type QqSdk } from './qq';
import { CapacitorPermissions, type Permissions } from './permissions';
import { CapacitorImagePicker, type ImagePicker } from './image_picker';
import { DomViewCapture, type ViewCapture } from './view_capture';
import { CanvasJpegCompressor, type JpegCompressor } from './jpeg_compressor';
import { CapacitorUrlLauncher, type UrlLauncher } from './url_launcher';
import { LauncherAppUpdate, type AppUpdate } from './app_update';
import { DomTextMeasurer, type TextMeasurer } from './text_measurer';

/**
 * One field per platform capability, typed by its interface, so an implementation can be exchanged
 * without touching its callers. A new capability needs a field here and an entry in `ports`; the
 * compiler rejects the object if the entry is absent.
 */
export interface Ports {
  /**
   * The default store throws on getString until open() has finished, so opening comes before the
   * first read.
   */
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
  album: Album;
  tempFiles: TempFiles;
  networkImages: NetworkImageCache;
  wechat: WeChatSdk;
  qq: QqSdk;
  permissions: Permissions;
  imagePicker: ImagePicker;
  viewCapture: ViewCapture;
  jpeg: JpegCompressor;
  urlLauncher: UrlLauncher;
  appUpdate: AppUpdate;
  textMeasurer: TextMeasurer;
}

/**
 * Built once, when this module is first imported. The object stays the same while its fields may
 * be replaced, so read `ports.kv` and the like at the time of use: a reference saved earlier keeps
 * the old implementation. The getters passed below delay their reads for that reason, and because
 * `ports` cannot be read while its own initialiser is still running.
 */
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
  album: new CapacitorAlbum(),
  tempFiles: new CapacitorTempFiles(),
  // reads the current temporary-files port, so a swapped one is used
  networkImages: new FileNetworkImageCache(() => ports.tempFiles),
  wechat: new AbsentWeChatSdk(),
  qq: new AbsentQqSdk(),
  permissions: new CapacitorPermissions(),
  imagePicker: new CapacitorImagePicker(),
  viewCapture: new DomViewCapture(),
  jpeg: new CanvasJpegCompressor(),
  urlLauncher: new CapacitorUrlLauncher(),
  appUpdate: new LauncherAppUpdate(() => ports.urlLauncher),
  textMeasurer: new DomTextMeasurer(),
};

/**
 * Replaces the fields named in `partial` in place and leaves the others as they are. Nothing is
 * put back afterwards, so a swapped port stays until another call names it.
 */
export function setPorts(partial: Partial<Ports>): void {
  Object.assign(ports, partial);
}
