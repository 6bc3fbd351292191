/*
 * Exercises the join of base address and path, the moment an endpoint address becomes fixed, and
 * the test for backend hosts. All of that lives in module-level state (`baseUrl`, the origins
 * seen, the getters on `Api`), so `fresh` drops the module registry and imports './api' again,
 * giving a case its own untouched copy to write to.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

async function fresh() {
  vi.resetModules();
  return import('./api');
}

describe('ApiUrl.getUrl', () => {
  beforeEach(() => vi.resetModules());

  it.each([
    ['no trailing slash', 'https://b.example.com', 'https://b.example.com/api/index/index', 'https://b.example.com'],
    [
      'one trailing slash is dropped and stored',
      'https://b.example.com/',
      'https://b.example.com/api/index/index',
      'https://b.example.com',
    ],
    [
      'two trailing slashes lose one per call',
      'https://b.example.com//',
      'https://b.example.com//api/index/index',
      'https://b.example.com/',
    ],
    ['a lone "/" is kept', '/', '//api/index/index', '/'],
  ])('%s', async (_name, base, url, stored) => {
    const { ApiUrl } = await fresh();
    ApiUrl.baseUrl = base;
    expect(ApiUrl.getUrl('/api/index/index')).toBe(url);
    expect(ApiUrl.baseUrl).toBe(stored);
  });
});

describe('Api', () => {
  it('spells every path exactly and fixes each at its first read', async () => {
    const { Api, ApiUrl } = await fresh();
    ApiUrl.baseUrl = 'https://one.example.com/';
    expect(Api.HOME_INDEX).toBe('https://one.example.com/api/index/index');
    ApiUrl.baseUrl = 'https://two.example.com';
    // The first read replaced the getter with a constant, so a later base address reaches just the
    // endpoints not read yet, such as ADLIST below.
    expect(Api.HOME_INDEX).toBe('https://one.example.com/api/index/index');
    expect(Api.ADLIST).toBe('https://two.example.com/index/advert/advert_list');
    expect([Api.QIUCK_LOGINPW, Api.DISTORYACCOUT, Api.DIY_RESOURCE, Api.USERSETINFO, Api.Hot_ArticleList]).toEqual(
      [
        '/api/login/qiucklogin',
        '/api/user/destory',
        '/api/index/diyResource',
        '/api/user/setInfo',
        '/api/index/hotarticle',
      ].map((p) => `https://two.example.com${p}`),
    );
    expect(Object.keys(Api)).toHaveLength(33);
  });

  it('counts every base address of the run as the backend, and nothing else', async () => {
    const { ApiUrl } = await fresh();
    // Imported after the reset, so this is the same settings instance that the fresh './api'
    // reads.
    const { settings } = await import('../common/settings');
    ApiUrl.baseUrl = 'https://moved.example.com';
    ApiUrl.getUrl('/x');
    expect(ApiUrl.isBackend(`${settings.apiOrigin}/api/x`)).toBe(true);
    expect(ApiUrl.isBackend('https://moved.example.com/p.jpg')).toBe(true);
    // Whole origins are compared, so a host that merely begins with the base address does not
    // match.
    expect(ApiUrl.isBackend('https://moved.example.com.evil.io/x')).toBe(false);
    expect(ApiUrl.isBackend('not a url')).toBe(false);
  });
});
