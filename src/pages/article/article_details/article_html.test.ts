/*
 * Pins down the two steps that turn a backend fragment into the page shown in the article frame:
 * cleaning the fragment, then wrapping it. Both are pure string functions, so each case compares
 * an input with its exact output.
 */
import { describe, expect, it } from 'vitest';
import { articlePageMarkup, normaliseArticleHtml } from './article_html';

describe('normaliseArticleHtml', () => {
  // Rows are label, input and expected output. The size marks are matched as plain text anywhere
  // in the fragment, so even the visible words '18px' or an image width of 16px leave the
  // paragraphs unsized. Empty paragraphs are still removed in such fragments, because that step
  // runs first.
  it.each([
    [
      'outer spaces and empty paragraphs go, a plain <p> gets 20px',
      '  <p>你好</p><p><br></p>  ',
      '<p style="font-size:20px;">你好</p>',
    ],
    [
      'every plain <p> is rewritten',
      '<p>a</p><p>b</p>',
      '<p style="font-size:20px;">a</p><p style="font-size:20px;">b</p>',
    ],
    ['p tags with attributes stay', '<p class="x">a</p><p>b</p>', '<p class="x">a</p><p style="font-size:20px;">b</p>'],
    [
      '"font-size" anywhere keeps every tag',
      '<p>a</p><span style="font-size:3em">b</span>',
      '<p>a</p><span style="font-size:3em">b</span>',
    ],
    ['"16px" in an unrelated width keeps them', '<p>a</p><img width="16px">', '<p>a</p><img width="16px">'],
    ['"18px" keeps them', '<p>18px</p>', '<p>18px</p>'],
    ['"20px" keeps them', '<p>a</p><hr style="height:20px">', '<p>a</p><hr style="height:20px">'],
    ['the tests are case-sensitive', '<p>20PX FONT-SIZE</p>', '<p style="font-size:20px;">20PX FONT-SIZE</p>'],
    [
      'only the exact empty paragraph goes',
      '<p> <br></p><p><br/></p>',
      '<p style="font-size:20px;"> <br></p><p style="font-size:20px;"><br/></p>',
    ],
    ['an upper-case <P> is not the exact text', '<P>a</P>', '<P>a</P>'],
    ['empty paragraphs inside spaces: trimmed first, then removed', ' <p><br></p> ', ''],
    ['absent content', null, ''],
  ])('%s', (_rule, input, expected) => {
    expect(normaliseArticleHtml(input)).toBe(expected);
  });
});

describe('articlePageMarkup', () => {
  it('holds the body on the sixth of nine lines, twelve spaces in, with nothing after the last', () => {
    const page = articlePageMarkup('<p>x</p>');
    // The count of nine holds because this body has no line break of its own. A body with breaks
    // would add lines but still start at index 5.
    const lines = page.split('\n');
    expect([lines.length, lines[5], lines[0], page.endsWith('</html>')]).toEqual([
      9,
      '            <p>x</p>',
      '<!DOCTYPE html>',
      true,
    ]);
  });
});
