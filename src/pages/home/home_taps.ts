import { nav, type RouteArgs } from '../../kit';
import { checkLogin } from '../../utils/check_login';
import { UserUtil } from '../../utils/user_util';
import { EventBusManager, ValueChangeEvent } from '../../utils/event_bus';
import { openPhotoView3, openPhotoView4 } from './photo_viewers/open_photo_viewers';
import type {
  HomeDataModelHotdataHotArticle,
  HomeDataModelHotdataHotAvatar,
  HomeDataModelHotdataHotExpression,
  HomeDataModelPopular,
  HomeDataModelUrllist,
} from '../../model/home_data_model';

// Where every tap of the home page leads. Targets marked "signed in" open only for a signed-in user;
// the others open for anyone.

export const RECENT_UPDATES = '最近更新';

/** Opens `route` for a signed-in user; otherwise the sign-in page opens instead and nothing else happens. */
export function goToNextPage(route: string, args: RouteArgs = {}): void {
  if (checkLogin()) void nav.toNamed(route, args);
}

const fire = (event: string) => EventBusManager.eventBus.fire(new ValueChangeEvent(event));

/** Search boxes (signed in). */
export const openSearchHistory = () => goToNextPage('/verbal/search_history', {});

/** A menu cell: the action follows the position only. */
export function menuListOnClick(index: number, entry: HomeDataModelUrllist | undefined): void {
  if (index === 0) void nav.toNamed('/home/picturemoments');
  else if (index === 1) fire('changeindex2');
  else if (index === 2) void nav.toNamed('/avatar/list');
  else void nav.toNamed('/webViewPage', { title: entry?.title ?? '网站', webUrl: entry?.url ?? null });
}

/** The banner leads to the DIY maker. */
export const openDiy = () => fire('changeindex3');

/** The emoji tab's packs ("查看更多" of the hot emoji section). */
export const openEmojiPacks = () => fire('changeindex2');

/** A popular entry (signed in): the recent-updates name first, then the "words" kind, else an article list. */
export function toolOnClick(entry: HomeDataModelPopular): void {
  if ((entry.name ?? '') === RECENT_UPDATES) goToNextPage('/home/search', { latest: 1 });
  else if (entry.type === 'words') goToNextPage('/home/search', { category_id: entry.id });
  else goToNextPage('/article/list', { id: entry.id, title: entry.name });
}

/** The daily-study card (signed in). */
export function openArticle(article: HomeDataModelHotdataHotArticle): void {
  goToNextPage('/article/details', { id: article.id, title: article.title, type: article.type });
}

export const openStudyList = () => void nav.toNamed('/home_page/study');

/** Any picture of the hot emoji section: the first pack, for a signed-in user. */
export function openEmojiPack(pack: HomeDataModelHotdataHotExpression): void {
  if (!UserUtil.getIsLogin()) void nav.toNamed('/login/tab');
  else void nav.toNamed('/emoji/sub_list', { id: pack.id, title: pack.title });
}

/** A picture of a couple pair: the pair's viewer, starting at the tapped side. */
export function openAvatarPair(pair: HomeDataModelHotdataHotAvatar, index: 0 | 1): void {
  void openPhotoView4([pair.male_avatar ?? '', pair.female_avatar ?? ''], index, pair.id);
}

export const openAvatarList = () => void nav.toNamed('/avatar/list');

/** A picture of the Moments card. */
export function openMomentsPicture(images: string[], index: number): void {
  void openPhotoView3(images, index);
}

export const openMoments = () => void nav.toNamed('/home/picturemoments');
