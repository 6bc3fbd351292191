import DOMPurify from 'dompurify';
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { settings } from '../common/settings';
import { ports } from '../platform';
import { isWebAddress } from '../utils/web_address';
import { FRAME_SCRIPT, FRAME_SCRIPT_HASH } from './html_text_frame_script';

/**
 * Backend HTML runs with an opaque origin: no same-origin rights (storage, cookies, the app's
 * document), no top navigation, no popups, no forms. The in-app web page has a looser rule of its own.
 */
export const HTML_FRAME_SANDBOX = 'allow-scripts';

/** The frame's own policy: only its size script runs; pictures, media and fonts from https (and the configured backend). */
export function framePolicy(backendOrigin = settings.apiOrigin): string {
  const pictures = `https: data: ${backendOrigin}`;
  return [
    "default-src 'none'",
    `script-src ${FRAME_SCRIPT_HASH}`,
    "style-src 'unsafe-inline' https:",
    `img-src ${pictures}`,
    `media-src ${pictures}`,
    'font-src https: data:',
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

const FRAME_STYLE =
  'html{overflow-y:hidden}body{margin:0;display:flow-root;overflow-wrap:anywhere}' +
  'img,video{max-width:100%;height:auto}';

/**
 * Backend HTML as the frame may show it: text, pictures, links, tables and styles stay; scripts,
 * handlers, frames and head tags go. A `<meta http-equiv="refresh">` would otherwise send
 * the frame to another page, whose own scripts would then run and speak for the frame.
 */
export function cleanBackendHtml(html: string): string {
  // a link's own target is dropped: the head's `_blank` keeps a missed tap from moving the frame
  return DOMPurify.sanitize(html, { FORCE_BODY: true, FORBID_TAGS: ['meta', 'link', 'base'] });
}

/** A fresh key for one frame's document; its messages must carry it. */
export function newFrameKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The frame's document. Our head comes first, so the policy holds before any of the content
 * is parsed; the content is cleaned, and a whole document handed in lands in the body.
 */
export function frameDocument(html: string, key = ''): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${framePolicy()}">` +
    `<meta name="frame-key" content="${key}">` +
    '<meta name="referrer" content="no-referrer">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    // links go to the app (the script); without it a tap opens a popup, which the sandbox refuses
    '<base target="_blank">' +
    `<style>${FRAME_STYLE}</style><script>${FRAME_SCRIPT}</script></head><body>${cleanBackendHtml(html)}</body></html>`
  );
}

/** The tallest frame we accept; a larger report is cut to it. */
const MAX_HEIGHT = 200_000;

export type FrameMessage = { kind: 'height'; height: number } | { kind: 'link'; href: string };

/** Reads a message of the frame's script written with `key`; anything else is null. */
export function readFrameMessage(data: unknown, key: string): FrameMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const m = data as Record<string, unknown>;
  if (!key || m['key'] !== key) return null;
  if (m['htmlTextFrame'] === 'height') {
    const h = m['height'];
    if (typeof h !== 'number' || !Number.isFinite(h)) return null;
    return { kind: 'height', height: Math.min(MAX_HEIGHT, Math.max(0, Math.ceil(h))) };
  }
  if (m['htmlTextFrame'] === 'link' && typeof m['href'] === 'string') return { kind: 'link', href: m['href'] };
  return null;
}

/** A tapped link leaves the app only when its address, as written, is absolute http(s); in the system browser. */
export function openFrameLink(href: string): void {
  if (isWebAddress(href)) void ports.urlLauncher.launch(href, { mode: 'external' });
}

/**
 * Shows backend HTML inline, as tall as its content, inside a scrolling page. Heights and links
 * are taken only from this frame's own window, and only with this document's key.
 */
export function HtmlTextFrame({
  html,
  title = '',
  style,
  minHeight = 0,
}: {
  html: string;
  title?: string;
  style?: CSSProperties;
  minHeight?: number;
}) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [height, setHeight] = useState(0);
  const [key] = useState(newFrameKey);
  const srcDoc = useMemo(() => frameDocument(html, key), [html, key]);

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || e.source !== own) return;
      const msg = readFrameMessage(e.data, key);
      if (msg?.kind === 'height') setHeight(msg.height);
      else if (msg?.kind === 'link') openFrameLink(msg.href);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [key]);

  return (
    <iframe
      ref={frame}
      data-testid="html-text-frame"
      title={title}
      sandbox={HTML_FRAME_SANDBOX}
      referrerPolicy="no-referrer"
      srcDoc={srcDoc}
      style={{ display: 'block', width: '100%', border: 0, height: Math.max(minHeight, height), ...style }}
    />
  );
}
