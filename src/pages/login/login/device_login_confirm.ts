import { showCustomDialog } from '../../../widgets/custom_dialog';

/** The first-use question of the device sign-in; true only for "登录". */
export async function confirmDeviceLogin(): Promise<boolean> {
  const ok = await showCustomDialog({
    title: '极速登录将使用您的设备ID登录，是否确认登录？',
    confirmText: '登录',
    cancelText: '取消',
  });
  return ok === true;
}
