/*
 * Checks the generated policy by parsing it back into directives. The cases vary the three network
 * settings and confirm that plain-http origins appear exactly when a setting uses one.
 */
import { describe, expect, it } from 'vitest';
import { FRAME_SCRIPT_HASH } from '../widgets/html_text_frame_script';
import { contentSecurityPolicy } from './content_policy';

/**
 * Maps each directive name to its list of sources: "frame-src https:" becomes the key frame-src
 * with ['https:'].
 */
const directives = (policy: string) =>
  new Map(policy.split('; ').map((d) => [d.split(' ')[0]!, d.split(' ').slice(1)] as const));

describe('contentSecurityPolicy', () => {
  it('runs only the app’s own scripts and the frame’s size script', () => {
    const script = directives(contentSecurityPolicy({})).get('script-src');
    expect(script).toEqual(["'self'", FRAME_SCRIPT_HASH]);
  });

  it.each<[string, Record<string, string>, string[]]>([
    ['development defaults: the local double', {}, ['http://127.0.0.1:8787']],
    [
      'a test build on free ports',
      {
        VITE_API_ORIGIN: 'http://127.0.0.1:40001',
        VITE_SERVER_LIST_URL: 'http://127.0.0.1:40001/serverlist.txt',
        VITE_PLACEHOLDER_SERVICE: 'http://127.0.0.1:40001/placeholder',
      },
      ['http://127.0.0.1:40001'],
    ],
    [
      'an https build: no plain-http source at all',
      {
        VITE_API_ORIGIN: 'https://api.example.com',
        VITE_SERVER_LIST_URL: 'https://list.example.net/velta032003.txt',
        VITE_PLACEHOLDER_SERVICE: 'https://picsum.example.org',
      },
      [],
    ],
  ])('%s', (_label, env, plain) => {
    const d = directives(contentSecurityPolicy(env));
    for (const name of ['img-src', 'connect-src', 'frame-src']) {
      const list = d.get(name)!;
      expect(list).toContain('https:');
      // A bare "http:" or "*" would admit plain http from any host, so both are kept by the filter
      // and would fail the comparison. Three settings on one origin still give one entry, since
      // origins are collected in a set.
      expect(list.filter((s) => s.startsWith('http:') || s === 'http:' || s === '*')).toEqual(plain);
    }
  });
});
