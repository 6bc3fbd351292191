import { settings } from '../common/settings';

/** The backend base address and the join of it with a path. */
export class ApiUrl {
  /** Starts as the build-time origin; the splash may replace it once, before any endpoint is read. */
  static baseUrl: string = settings.apiOrigin;

  /** Every base address seen this run, by origin: where the credentials headers may go. */
  private static readonly seenOrigins = new Set<string>();

  static getUrl(path: string): string {
    const base = ApiUrl.baseUrl;
    if (base.length > 1 && base.endsWith('/')) ApiUrl.baseUrl = base.slice(0, -1);
    ApiUrl.rememberOrigin(ApiUrl.baseUrl);
    return ApiUrl.baseUrl + path;
  }

  /** True when `url` points at the backend (the build-time origin or any base address used this run). */
  static isBackend(url: string): boolean {
    const origin = originOf(url);
    if (origin === undefined) return false;
    return (
      origin === originOf(settings.apiOrigin) || origin === originOf(ApiUrl.baseUrl) || ApiUrl.seenOrigins.has(origin)
    );
  }

  private static rememberOrigin(base: string): void {
    const origin = originOf(base);
    if (origin !== undefined) ApiUrl.seenOrigins.add(origin);
  }
}

function originOf(url: string): string | undefined {
  try {
    const o = new URL(url).origin;
    return o === 'null' ? undefined : o;
  } catch {
    return undefined;
  }
}

const paths = {
  USER_COLLECT: '/api/collect/add',
  USER_CANCEL_COLLECT: '/api/collect/delete',
  COLLECT_LIST: '/api/collect/lists',
  ALL_LIST: '/api/index/alllist',
  VERSION: '/api/index/appupdate',
  ARTICLE_CATEGORY: '/api/index/articlecategory',
  AVATAR_CATEGORY: '/api/index/avatarcategory',
  CIRCLECATEGORY: '/api/index/circlecategory',
  ALL_DETAILS: '/api/index/detail',
  DIY_RESOURCE: '/api/index/diyResource',
  DIY_CATEGORY: '/api/index/diycategory',
  EMOJI_DT_LIST: '/api/index/expressiondetail',
  Hot_ArticleList: '/api/index/hotarticle',
  HOME_INDEX: '/api/index/index',
  AVATAR_LIST: '/api/index/listavatar',
  CIRCLECATEGORYINFO: '/api/index/listcircle',
  EMOJI_LIST: '/api/index/listexpression',
  EMOJI_PACK: '/api/index/listexpressionunion',
  CHAT_SCRIPT_SEARCHS: '/api/index/listwords',
  WORD_CATEGORY: '/api/index/wordcategory',
  LOGINPW: '/api/login/account',
  QIUCK_LOGINPW: '/api/login/qiucklogin',
  USER_REGISTER: '/api/login/register',
  HOT_SEARCH: '/api/search/hotword',
  FEEL_BACK: '/api/suggest/add',
  UPLOAD_IMAGE: '/api/upload/image',
  ADD_DIY_SOURCE: '/api/user/addresource',
  USERINFO: '/api/user/center',
  CHECK_COLLECT: '/api/user/checkcollect',
  GET_COURSE: '/api/user/config',
  DISTORYACCOUT: '/api/user/destory',
  USERSETINFO: '/api/user/setInfo',
  ADLIST: '/index/advert/advert_list',
} as const;

export type ApiName = keyof typeof paths;

/** The endpoint addresses. Each is joined to the base address at its first read and then stays fixed. */
export const Api = {} as { readonly [K in ApiName]: string };

for (const name of Object.keys(paths) as ApiName[]) {
  Object.defineProperty(Api, name, {
    enumerable: true,
    configurable: true,
    get() {
      const url = ApiUrl.getUrl(paths[name]);
      Object.defineProperty(Api, name, { value: url, enumerable: true, writable: false, configurable: false });
      return url;
    },
  });
}
