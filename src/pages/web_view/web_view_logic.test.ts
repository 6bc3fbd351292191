/*
 * Drives the controller by hand through onInit and then onReady, without rendering a page. The
 * cases cover how route arguments are read, what onReady sets, and which addresses reach the
 * frame.
 */
import { describe, expect, it } from 'vitest';
import { isWebAddress } from '../../utils/web_address';
import { WebViewLogic } from './web_view_logic';

describe('in-app web page controller', () => {
  it('reads its own arguments; absent ones are empty', () => {
    const a = new WebViewLogic({ webUrl: 'https://h/a.html', title: '用户协议', params: { x: 1 } });
    const b = new WebViewLogic({});
    a.onInit();
    b.onInit();
    expect([a.webUrl, a.title, a.params]).toEqual(['https://h/a.html', '用户协议', { x: 1 }]);
    expect([b.webUrl, b.title, b.params]).toEqual(['', '', {}]);
  });

  it('on ready: scripts and zoom on, white background, loading view gone', () => {
    const l = new WebViewLogic({ webUrl: 'http://h/p' });
    l.onInit();
    expect(l.isLoading).toBe(true);
    l.onReady();
    expect(l.controller).toEqual({
      javaScriptEnabled: true,
      zoomEnabled: true,
      backgroundColor: '#ffffff',
      url: 'http://h/p',
    });
    expect(l.isLoading).toBe(false);
  });

  it.each([
    ['https://h/a', true],
    ['http://h/a', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['/mine/about', false],
    ['', false],
  ])('loads %j: %s', (url, ok) => {
    expect(isWebAddress(url)).toBe(ok);
    const l = new WebViewLogic({ webUrl: url });
    // onInit copies the address out of the arguments and onReady checks that copy, so without this
    // call the two accepted rows would end with an empty url.
    l.onInit();
    l.onReady();
    // A refused address such as "/mine/about" becomes "" here, while webUrl keeps the original
    // text.
    expect(l.controller?.url).toBe(ok ? url : '');
  });
});
