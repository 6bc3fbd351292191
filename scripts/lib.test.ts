// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { installedMatchesLock } from './lib.mjs';

/**
 * Lock side shared by the cases. installedMatchesLock skips the '' entry (the project itself) and
 * the optional 'node_modules/c', so the first record below lists neither and still matches.
 */
const lock = {
  packages: {
    '': { name: 'app' },
    'node_modules/a': { version: '1.0.0' },
    'node_modules/b': { version: '2.0.0' },
    'node_modules/c': { version: '3.0.0', optional: true },
  },
};

describe('a node_modules that was copied keeps its old times; its npm record decides', () => {
  // Only a and b decide: b at 2.1.0 against the locked 2.0.0 gives false, and so does leaving b
  // out.
  it.each<[string, unknown, boolean]>([
    [
      'every package at its version',
      { packages: { 'node_modules/a': { version: '1.0.0' }, 'node_modules/b': { version: '2.0.0' } } },
      true,
    ],
    [
      'a package at another version',
      { packages: { 'node_modules/a': { version: '1.0.0' }, 'node_modules/b': { version: '2.1.0' } } },
      false,
    ],
    ['a package missing', { packages: { 'node_modules/a': { version: '1.0.0' } } }, false],
    ['an unreadable record', 'not json', false],
  ])('%s', (_name, installed, matches) => {
    const dir = mkdtempSync(path.join(tmpdir(), 'lock-'));
    const marker = path.join(dir, 'installed.json');
    const lockFile = path.join(dir, 'package-lock.json');
    // A string is written raw, so 'not json' makes JSON.parse throw inside installedMatchesLock,
    // which catches that and returns false.
    writeFileSync(marker, typeof installed === 'string' ? installed : JSON.stringify(installed));
    writeFileSync(lockFile, JSON.stringify(lock));
    expect(installedMatchesLock(marker, lockFile)).toBe(matches);
  });
});
