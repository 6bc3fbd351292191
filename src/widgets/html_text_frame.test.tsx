/*
 * Checks the HTML frame from both ends: the document built for it, with policy and script ahead of
 * the content, and the app code that reads its messages and opens its links. The helpers are
 * called directly, while the last test renders the component and dispatches message events on the
 * window. Launched links are read back from the fake launcher behind `ports`, and the exact lists
 * expected need it to be empty when a test starts.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ports } from '../platform';
import type { FakeUrlLauncher } from '../platform/url_launcher';
import { frameDocument, HtmlTextFrame, openFrameLink, readFrameMessage } from './html_text_frame';
import { FRAME_SCRIPT, FRAME_SCRIPT_HASH } from './html_text_frame_script';

describe('HtmlTextFrame', () => {
  it('its policy names the hash of the script it runs', async () => {
    // A CSP hash source covers the script's exact UTF-8 bytes, so even one changed space in
    // FRAME_SCRIPT fails here, and the expected value in the failure is the new hash to copy.
    const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(FRAME_SCRIPT)));
    const hash = btoa(String.fromCharCode(...digest));
    expect(FRAME_SCRIPT_HASH).toBe(`'sha256-${hash}'`);
  });

  it('puts its policy, no-referrer rule and script before the content', () => {
    const doc = frameDocument('<p>x</p><script>parent.x=1</script>');
    // `indexOf` gives -1 for an absent text, which would pass a "less than" check, hence the
    // separate test that the policy is there at all.
    const at = (s: string) => doc.indexOf(s);
    expect(at('Content-Security-Policy')).toBeGreaterThan(-1);
    expect(at('Content-Security-Policy')).toBeLessThan(at('<p>x</p>'));
    expect(at('no-referrer')).toBeLessThan(at('<p>x</p>'));
    expect(at(FRAME_SCRIPT)).toBeLessThan(at('<p>x</p>'));
  });

  // 321.4 is rounded up to 322 so the last fraction of a pixel still fits, -5 is raised to 0, and
  // 1e9 is cut to 200000. The text '300' is refused, not converted.
  it.each<[string, unknown, ReturnType<typeof readFrameMessage>]>([
    ['a height', { htmlTextFrame: 'height', height: 321.4 }, { kind: 'height', height: 322 }],
    ['a negative height', { htmlTextFrame: 'height', height: -5 }, { kind: 'height', height: 0 }],
    ['a huge height', { htmlTextFrame: 'height', height: 1e9 }, { kind: 'height', height: 200000 }],
    ['a height that is no number', { htmlTextFrame: 'height', height: '300' }, null],
    ['NaN', { htmlTextFrame: 'height', height: NaN }, null],
    ['a link', { htmlTextFrame: 'link', href: 'https://a.example/' }, { kind: 'link', href: 'https://a.example/' }],
    ['a link that is no text', { htmlTextFrame: 'link', href: {} }, null],
    ['another message', { type: 'other' }, null],
    ['a text', 'height', null],
  ])('reads %s', (_label, data, expected) => {
    expect(readFrameMessage(data)).toEqual(expected);
  });

  // Addresses are judged as written, so a relative path is refused rather than resolved against a
  // base address.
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
    await Promise.resolve();
    const launcher = ports.urlLauncher as FakeUrlLauncher;
    expect(launcher.launched).toEqual(launched ? [{ url: href, mode: 'external' }] : []);
  });

  it('takes heights and links from its own frame only', async () => {
    render(<HtmlTextFrame html="<p>hi</p>" />);
    const frame = screen.getByTestId<HTMLIFrameElement>('html-text-frame');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    // `source` is set by hand because the component compares it with the iframe's `contentWindow`;
    // `act` flushes the state change so the style can be read right after.
    const send = (data: unknown, source: MessageEventSource | null) =>
      act(() => void window.dispatchEvent(new MessageEvent('message', { data, source })));
    // Both messages are well formed and only their source is wrong, so the height has to stay at
    // its initial 0.
    send({ htmlTextFrame: 'height', height: 480 }, window);
    send({ htmlTextFrame: 'link', href: 'https://evil.example/' }, window);
    expect(frame.style.height).toBe('0px');
    send({ htmlTextFrame: 'height', height: 480 }, frame.contentWindow);
    expect(frame.style.height).toBe('480px');
    send({ htmlTextFrame: 'link', href: 'https://a.example/' }, frame.contentWindow);
    await Promise.resolve();
    // A list of exactly one address also proves that the link sent from the app's own window was
    // dropped.
    expect((ports.urlLauncher as FakeUrlLauncher).launched.map((l) => l.url)).toEqual(['https://a.example/']);
  });
});
