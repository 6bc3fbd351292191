// Test build only: lets the browser tests reach the kit and swap in fakes.
import { nav, registry, toast, loading } from '../kit';
import { ports, setPorts } from '../platform';
import { createElement } from 'react';
import { BrokenPage, KitDemoPage } from './kit_demo_page';
import { FakeCrashReporter } from '../platform/crash_reporter';
import { FakeAlbum } from '../platform/album';
import { PictureDemoPage, UploadDemoPage, demoPick, demoPicture } from './picture_demo_page';
import { FakeImagePicker } from '../platform/image_picker';
import { openPhotoView } from '../utils/photo_view_route';
import { openPhotoView3, openPhotoView4 } from '../pages/home/photo_viewers/open_photo_viewers';
import { MyToast } from '../utils/my_toast';
import { ShareUtil } from '../utils/share_util';
import { CacheUtil } from '../utils/cache_util';
import { pickImages } from '../utils/pick_images';
import { push } from '../utils/navigation';
import { CaptureDemoPage, captureDemoKey } from './capture_demo_page';
import { HtmlFrameDemoPage } from './html_frame_demo_page';
import { HttpAPI } from '../network/http_api';
import { EventBusManager } from '../utils/event_bus';
import { HomePageLogic } from '../pages/home/home_page_logic';
import { Api } from '../network/api';
import { UserUtil } from '../utils/user_util';
import { UserModel } from '../model/user_model';
import { ComponentsDemoPage, DemoListLogic, DemoListPage } from './widgets_demo_page';
import { UpdateVersion } from '../widgets/update_version';
import { showCustomDialog } from '../widgets/custom_dialog';
import { LoadingView } from '../widgets/loading_view';
import { showTc } from '../widgets/view';
import { FakeDeviceInfo } from '../platform/device_info';
import { FakeUrlLauncher } from '../platform/url_launcher';
import { FakePermissions } from '../platform/permissions';

import { diyHooks } from './diy_hooks';

declare global {
  interface Window {
    __app?: any;
  }
}

function recordLaunches(): void {
  const launcher = new FakeUrlLauncher();
  setPorts({ urlLauncher: launcher });
  window.__app!.launcher = launcher;
}

window.__app = {
  diy: diyHooks,
  nav,
  registry,
  toast,
  loading,
  ports,
  setPorts,
  MyToast,
  HttpAPI,
  EventBusManager,
  HomePageLogic,
  Api,
  UserUtil,
  UserModel,
  ShareUtil,
  CacheUtil,
  // picked pictures as names and sizes, the test reads them back
  pickImages: async (n: number) =>
    Promise.all((await pickImages(n)).map(async (p) => ({ path: p.path, size: (await p.read()).size }))),
  pushCaptureDemo: (width: number, height: number) => push(null, createElement(CaptureDemoPage, { width, height })),
  // PNG of the marked demo view, as plain numbers
  captureDemo: async () => Array.from((await ShareUtil.capturePng(captureDemoKey)) ?? []),
  // links leaving the app are recorded in __app.launcher from now on
  recordLaunches,
  pushHtmlFrameDemo: (html: string) => {
    recordLaunches();
    return nav.push(() => createElement(HtmlFrameDemoPage, { html }));
  },
  pushDemo: (label: string) => nav.push(() => createElement(KitDemoPage, { label })),
  pushBroken: () => nav.push(() => createElement(BrokenPage)),
  openDemoDialog: () =>
    nav.dialog(() =>
      createElement('div', { 'data-testid': 'demo-dialog', style: { background: '#fff', padding: 24 } }, '对话框'),
    ),
  // The album keeps what it is given (bytes and names) instead of offering downloads.
  useFakeAlbum: () => {
    const album = new FakeAlbum();
    setPorts({ album });
    window.__app!.album = album;
  },
  useFakeCrashReporter: () => {
    const crash = new FakeCrashReporter();
    setPorts({ crash });
    return crash;
  },
  pushPictureDemo: (counts: number[]) => nav.push(() => createElement(PictureDemoPage, { counts })),
  demoPicture,
  pushUploadDemo: (initial: string[] = [], maxCount = 3) =>
    nav.push(() => createElement(UploadDemoPage, { initial, maxCount })),
  // The next picks answer these pictures: [name, width, broken?].
  fakePicks: async (specs: [string, number, boolean?][]) => {
    const picker = new FakeImagePicker();
    picker.result = await Promise.all(specs.map(([name, width, broken]) => demoPick(name, width, broken)));
    setPorts({ imagePicker: picker });
    window.__app!.picker = picker;
  },
  // The viewer over a list the test can read back, with the result once it closes.
  openPhotoView: (images: string[], index: number, deleteOpacity: number) => {
    const photo: { list: string[]; result?: number | null } = { list: [...images] };
    window.__app!.photo = photo;
    void openPhotoView(photo.list, index, deleteOpacity).then((r) => (photo.result = r ?? null));
  },
  // the Moments and couple-avatar viewers over the double's pictures
  openPhotoView3: (images: string[], index: number) => void openPhotoView3(images, index),
  openPhotoView4: (images: string[], index: number, id: number | null) => void openPhotoView4(images, index, id),
  // shared components: a paged list over `total` rows, and a page of the small pieces
  pushListDemo: (total: number, size = 10, delayMs = 300) => {
    const logic = new DemoListLogic(total, size, delayMs);
    window.__app!.listDemo = logic;
    void nav.push(() => createElement(DemoListPage, { logic }));
  },
  pushComponentsDemo: (broken: string, network: string) =>
    nav.push(() => createElement(ComponentsDemoPage, { broken, network })),
  UpdateVersion,
  showCustomDialog,
  LoadingView,
  showTc,
  // the update check as a given installed app; package and store openings are recorded
  fakeInstalledApp: (platform: 'android' | 'ios' | 'web', version: string, build: string, storageGranted = true) => {
    const launcher = new FakeUrlLauncher();
    const permissions = new FakePermissions();
    if (storageGranted) permissions.statuses.storage = 'granted';
    setPorts({
      device: new FakeDeviceInfo(platform, 'e2e-device', version, build),
      urlLauncher: launcher,
      permissions,
    });
    window.__app!.launcher = launcher;
  },
};
