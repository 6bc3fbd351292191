/*
 * Checks the document built for the backend HTML frame, the cleaning of its content, and the way
 * its messages and links are handled. The exported functions are tested directly first; the last
 * case renders the component and dispatches message events on `window` by hand, varying their
 * source window and key. Link cases compare the fake launcher's whole list, so it must be empty
 * when they start.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ports } from '../platform';
import type { FakeUrlLauncher } from '../platform/url_launcher';
import { cleanBackendHtml, frameDocument, HtmlTextFrame, openFrameLink, readFrameMessage } from './html_text_frame';
import { FRAME_SCRIPT, FRAME_SCRIPT_HASH } from './html_text_frame_script';

describe('HtmlTextFrame', () => {
  it('its policy names the hash of the script it runs', async () => {
    // A policy hash is the base64 of the SHA-256 of the script's exact UTF-8 bytes, so even a
    // changed space alters it. The single quotes in the expected value belong to the policy
    // syntax.
    const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(FRAME_SCRIPT)));
    const hash = btoa(String.fromCharCode(...digest));
    expect(FRAME_SCRIPT_HASH).toBe(`'sha256-${hash}'`);
  });

  // Order matters because a policy in a meta tag governs just what is parsed after it, and the
  // script looks up the key's meta tag as soon as it runs.
  it('puts its policy, no-referrer rule, key and script before the content', () => {
    const doc = frameDocument('<p>x</p><script>parent.x=1</script>', 'k1');
    const at = (s: string) => doc.indexOf(s);
    expect(at('<meta name="frame-key" content="k1">')).toBeLessThan(at(FRAME_SCRIPT));
    // `indexOf` gives -1 for absent text, which would pass the "less than" check below, so
    // presence is asserted first.
    expect(at('Content-Security-Policy')).toBeGreaterThan(-1);
    expect(at('Content-Security-Policy')).toBeLessThan(at('<p>x</p>'));
    expect(at('no-referrer')).toBeLessThan(at('<p>x</p>'));
    expect(at(FRAME_SCRIPT)).toBeLessThan(at('<p>x</p>'));
  });

  // Heights are rounded up, then held between 0 and 200000: 321.4 gives 322, -5 gives 0 and 1e9
  // gives 200000. The text '300' is refused, not converted. A wrong or absent key rejects a
  // message that is otherwise well formed.
  it.each<[string, unknown, ReturnType<typeof readFrameMessage>]>([
    ['a height', { htmlTextFrame: 'height', height: 321.4, key: 'k' }, { kind: 'height', height: 322 }],
    ['a negative height', { htmlTextFrame: 'height', height: -5, key: 'k' }, { kind: 'height', height: 0 }],
    ['a huge height', { htmlTextFrame: 'height', height: 1e9, key: 'k' }, { kind: 'height', height: 200000 }],
    ['a height that is no number', { htmlTextFrame: 'height', height: '300', key: 'k' }, null],
    ['NaN', { htmlTextFrame: 'height', height: NaN, key: 'k' }, null],
    [
      'a link',
      { htmlTextFrame: 'link', href: 'https://a.example/', key: 'k' },
      { kind: 'link', href: 'https://a.example/' },
    ],
    ['a link that is no text', { htmlTextFrame: 'link', href: {}, key: 'k' }, null],
    ['a link without the key', { htmlTextFrame: 'link', href: 'https://a.example/' }, null],
    ['a link with another key', { htmlTextFrame: 'link', href: 'https://a.example/', key: 'other' }, null],
    ['another message', { type: 'other', key: 'k' }, null],
    ['a text', 'height', null],
  ])('reads %s', (_label, data, expected) => {
    expect(readFrameMessage(data, 'k')).toEqual(expected);
  });

  it('cleans what could move the frame or run: a refresh, scripts, handlers, frames, script links', () => {
    const html = cleanBackendHtml(
      '<html><head><meta http-equiv="refresh" content="0;url=https://evil.example/"><style>p{color:red}</style></head>' +
        '<body><p style="font-size:20px">正文<img src="https://pics.example/a.png" onerror="parent.x=1"></p>' +
        '<a href="https://a.example/" target="_top">链接</a><a href="javascript:alert(1)">脚本</a>' +
        '<script>parent.x=1</script><iframe src="https://evil.example/"></iframe></body></html>',
    );
    // Comparing the full string also catches a leftover attribute. The script link keeps its text
    // but loses its href, so the frame's `a[href]` lookup no longer finds it.
    expect(html).toBe(
      '<style>p{color:red}</style><p style="font-size:20px">正文<img src="https://pics.example/a.png"></p>' +
        '<a href="https://a.example/">链接</a><a>脚本</a>',
    );
  });

  // The address is judged as written, with no base to resolve against, so a relative path is
  // refused.
  it.each<[string, boolean]>([
    ['https://a.example/page', true],
    ['http://a.example/page', true],
    ['javascript:alert(1)', false],
    ['about:srcdoc#top', false],
    ['/relative/path', false],
    ['data:text/html,<script>1</script>', false],
    ['mailto:a@b.c', false],
  ])('a tap on %s leaves the app: %s', async (href, launched) => {
    openFrameLink(href);
    // `openFrameLink` doesn't wait for the launch, so pending microtasks get a turn before the
    // list is read.
    await Promise.resolve();
    const launcher = ports.urlLauncher as FakeUrlLauncher;
    expect(launcher.launched).toEqual(launched ? [{ url: href, mode: 'external' }] : []);
  });

  it('takes heights and links from its own frame only', async () => {
    render(<HtmlTextFrame html="<p>hi</p>" />);
    const frame = screen.getByTestId<HTMLIFrameElement>('html-text-frame');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    // The key is random for each mounted frame, so it has to be read back from the document; 16
    // bytes at two hex digits each make 32 characters.
    const key = /name="frame-key" content="(\w+)"/.exec(frame.getAttribute('srcdoc') ?? '')?.[1];
    expect(key).toMatch(/^\w{32}$/);
    // `source` is set by hand because the component compares it with the frame's window; `act`
    // applies the state change before the next assertion.
    const send = (data: unknown, source: MessageEventSource | null) =>
      act(() => void window.dispatchEvent(new MessageEvent('message', { data, source })));
    // Right key, wrong sender: the app's own window is not the frame's, so both messages are
    // dropped.
    send({ htmlTextFrame: 'height', height: 480, key }, window);
    send({ htmlTextFrame: 'link', href: 'https://evil.example/', key }, window);
    // the frame's own window, but not its document: a page it was sent to does not know the key
    send({ htmlTextFrame: 'link', href: 'https://evil.example/' }, frame.contentWindow);
    expect(frame.style.height).toBe('0px');
    send({ htmlTextFrame: 'height', height: 480, key }, frame.contentWindow);
    expect(frame.style.height).toBe('480px');
    send({ htmlTextFrame: 'link', href: 'https://a.example/', key }, frame.contentWindow);
    await Promise.resolve();
    // One address in the list also proves that the two earlier link messages launched nothing.
    expect((ports.urlLauncher as FakeUrlLauncher).launched.map((l) => l.url)).toEqual(['https://a.example/']);
  });
});
