// Unit tests run against in-memory ports.
import { beforeEach } from 'vitest';
import { setPorts } from './platform';
import { logger } from './utils/logger';
import { FakeKeyValueStore } from './platform/kv_store';
import { FakeCrashReporter } from './platform/crash_reporter';
import { FakeSystemUi } from './platform/system_ui';
import { FakeAppLifecycle } from './platform/app_lifecycle';
import { FakeDeviceInfo } from './platform/device_info';
import { FakeClipboard } from './platform/clipboard';
import { FakeConnectivity } from './platform/connectivity';
import { FakeSecureStore } from './platform/secure_store';
import { FakeOneTapLogin } from './platform/one_tap_login';
import { FakeAppleSignIn } from './platform/apple_sign_in';
import { FakeAlbum } from './platform/album';
import { FakeTempFiles } from './platform/temp_files';
import { FakeNetworkImageCache } from './platform/network_image_cache';
import { FakeWeChatSdk } from './platform/wechat';
import { FakeQqSdk } from './platform/qq';
import { FakePermissions } from './platform/permissions';
import { FakeImagePicker } from './platform/image_picker';
import { FakeViewCapture } from './platform/view_capture';
import { FakeJpegCompressor } from './platform/jpeg_compressor';
import { FakeUrlLauncher } from './platform/url_launcher';
import { FakeAppUpdate } from './platform/app_update';
import { FakeTextMeasurer } from './platform/text_measurer';

// Runs before every test, ahead of the hooks a test file adds itself, so those can already rely on
// the ports. The log switch is set here too, which means a test that turns logging on doesn't
// leave it on for the next one.
beforeEach(async () => {
  // Quiet unless a test looks at the log: failure-path tests would otherwise bury a real failure.
  logger.enabled = false;
  // Opened and awaited before it is handed over, so no test starts with a store that is still
  // opening.
  const kv = new FakeKeyValueStore();
  await kv.open();
  // Every fake is built anew, so what one test stores or records in a port can't reach the next. A
  // test that needs special behaviour can call `setPorts` again with its own fake; the following
  // run of this hook replaces it. A port added to the platform needs its fake here as well, or
  // unit tests won't get a fresh one.
  setPorts({
    kv,
    crash: new FakeCrashReporter(),
    systemUi: new FakeSystemUi(),
    lifecycle: new FakeAppLifecycle(),
    device: new FakeDeviceInfo(),
    clipboard: new FakeClipboard(),
    connectivity: new FakeConnectivity(),
    secureStore: new FakeSecureStore(),
    oneTap: new FakeOneTapLogin(),
    apple: new FakeAppleSignIn(),
    album: new FakeAlbum(),
    tempFiles: new FakeTempFiles(),
    networkImages: new FakeNetworkImageCache(),
    wechat: new FakeWeChatSdk(),
    qq: new FakeQqSdk(),
    permissions: new FakePermissions(),
    imagePicker: new FakeImagePicker(),
    viewCapture: new FakeViewCapture(),
    jpeg: new FakeJpegCompressor(),
    urlLauncher: new FakeUrlLauncher(),
    appUpdate: new FakeAppUpdate(),
    textMeasurer: new FakeTextMeasurer(),
  });
});
