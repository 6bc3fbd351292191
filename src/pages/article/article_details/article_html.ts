// The article body as the backend sends it, made readable on a phone.

const EMPTY_PARAGRAPH = '<p><br></p>';
/** Any of these means the author chose sizes: leave the paragraphs as they are. */
const SIZE_MARKS = ['16px', '18px', '20px', 'font-size'];

/** Trims, drops empty paragraphs and, unless the fragment sizes its own text, sets plain paragraphs to 20px. */
export function normaliseArticleHtml(content: string | null | undefined): string {
  const html = (content ?? '').trim().split(EMPTY_PARAGRAPH).join('');
  if (SIZE_MARKS.some((mark) => html.includes(mark))) return html;
  return html.split('<p>').join('<p style="font-size:20px;">');
}

/** The page the article frame loads: a phone viewport, no body margin, the fragment in one div. */
export function articlePageMarkup(body: string): string {
  return [
    '<!DOCTYPE html>',
    '       <html>',
    '        <head><meta name="viewport" content="width=device-width, initial-scale=1.0"></head>',
    '        <body style="margin: 0; padding: 0;">',
    '          <div>',
    `            ${body}`,
    '          </div>',
    '        </body>',
    '      </html>',
  ].join('\n');
}
