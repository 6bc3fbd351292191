// @vitest-environment node
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Rollup } from 'vite';
import { expect, test } from 'vitest';
import { eagerScripts } from '../vite.config.ts';

test('each script opens with the compile hint, its code a line down and its map with it; other files are left', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'hint-'));
  writeFileSync(path.join(dir, 'index.js'), 'a();\nb();\n');
  writeFileSync(
    path.join(dir, 'index.js.map'),
    JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA;AACA' }),
  );
  writeFileSync(path.join(dir, 'lazy.js'), 'c();\n');
  writeFileSync(path.join(dir, 'a.css'), 'p{}');
  // Only the fields given here reach the hook; the cast stands in for a full Rollup bundle. The
  // file contents come from the directory written above.
  const bundle = {
    'index.js': { type: 'chunk', isEntry: true, fileName: 'index.js' },
    'lazy.js': { type: 'chunk', isEntry: false, fileName: 'lazy.js' },
    'a.css': { type: 'asset', fileName: 'a.css' },
  } as unknown as Rollup.OutputBundle;
  const hook = eagerScripts().writeBundle as (o: { dir: string }, b: Rollup.OutputBundle) => void;
  hook({ dir }, bundle);

  expect(readFileSync(path.join(dir, 'index.js'), 'utf8')).toBe('//# allFunctionsCalledOnLoad\na();\nb();\n');
  expect(JSON.parse(readFileSync(path.join(dir, 'index.js.map'), 'utf8'))).toMatchObject({ mappings: ';AAAA;AACA' });
  // Not an entry and without a map: the hint must be added all the same, and the absent map must
  // not fail the hook.
  expect(readFileSync(path.join(dir, 'lazy.js'), 'utf8')).toBe('//# allFunctionsCalledOnLoad\nc();\n');
  expect(readFileSync(path.join(dir, 'a.css'), 'utf8')).toBe('p{}');
});
