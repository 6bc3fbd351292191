import { nav, type RouteArgs } from '../../kit';
import { BusyGuard } from '../../utils/busy_guard';
import { CacheUtil } from '../../utils/cache_util';
import { UserUtil } from '../../utils/user_util';

/** The favourites cells' routes, in grid order. */
export const COLLECT_ROUTES = [
  '/mine/collec/article',
  '/mine/collec/script',
  '/mine/collec/emjio',
  '/mine/collec/head',
];

type SettingAction = { route: string; args?: RouteArgs } | 'clearCache';

/** The settings cells' actions, in grid order. */
export const SETTING_ACTIONS: readonly SettingAction[] = [
  { route: '/mine/feedback' },
  { route: '/mine/about' },
  { route: '/mine/question' },
  { route: '/mine/course', args: { type: 1 } },
  'clearCache',
  { route: '/mine/course', args: { type: 2 } },
];

// One page at a time from the tab: a second tap while one opens (or is open over the tab) is ignored.
const opening = new BusyGuard<'page'>();

/**
 * Opens `route` for a signed-in user; otherwise pushes the sign-in page, so that back returns to the tab.
 * Either page holds the guard until it closes.
 */
export function _goToNextPage(route: string, args?: RouteArgs): Promise<void> {
  return opening
    .run('page', async () => {
      if (UserUtil.getIsLogin()) await nav.toNamed(route, args);
      else await nav.toNamed('/login/tab');
    })
    .then(() => undefined);
}

export function _userInfoOnClick(): Promise<void> {
  return _goToNextPage('/mine/info');
}

export function _collectMenuOnClick(index: number): Promise<void> {
  const route = COLLECT_ROUTES[index];
  return route ? _goToNextPage(route) : Promise.resolve();
}

export function _settingMenuOnClick(index: number): Promise<void> {
  const action = SETTING_ACTIONS[index];
  if (!action) return Promise.resolve();
  if (action === 'clearCache') return CacheUtil.clear();
  return _goToNextPage(action.route, action.args);
}
