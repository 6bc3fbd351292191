/** How a text is set for measuring: font, spacing, the widest a line may be and how many lines. */
export interface TextStyleSpec {
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly letterSpacing: number;
  readonly wordSpacing: number;
  readonly maxWidth: number;
  readonly maxLines: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Line height (times the font size) of measured text; text drawn to fit a measured box uses it too. */
export const TEXT_LINE_HEIGHT = 1.25;

/** Lays a text out and answers the size it takes. */
export interface TextMeasurer {
  measure(text: string, style: TextStyleSpec): Size;
}

/** The page's own layout: an invisible element in the document, styled like the text it stands for. */
export class DomTextMeasurer implements TextMeasurer {
  private el: HTMLDivElement | null = null;

  measure(text: string, style: TextStyleSpec): Size {
    const el = this.element();
    Object.assign(el.style, {
      fontSize: `${style.fontSize}px`,
      fontWeight: String(style.fontWeight),
      letterSpacing: `${style.letterSpacing}px`,
      wordSpacing: `${style.wordSpacing}px`,
      maxWidth: `${style.maxWidth}px`,
    });
    el.textContent = text;
    const rect = el.getBoundingClientRect();
    const lineHeight = style.fontSize * TEXT_LINE_HEIGHT;
    return { width: rect.width, height: Math.min(rect.height, lineHeight * style.maxLines) };
  }

  private element(): HTMLDivElement {
    if (this.el?.isConnected) return this.el;
    const el = document.createElement('div');
    el.setAttribute('aria-hidden', 'true');
    Object.assign(el.style, {
      position: 'absolute',
      left: '-10000px',
      top: '0',
      visibility: 'hidden',
      pointerEvents: 'none',
      display: 'inline-block',
      width: 'max-content',
      whiteSpace: 'pre-wrap',
      overflowWrap: 'anywhere',
      lineHeight: String(TEXT_LINE_HEIGHT),
    });
    document.body.append(el);
    this.el = el;
    return el;
  }
}

/** Tests: every character one font size wide, wrapped at the widest line. */
export class FakeTextMeasurer implements TextMeasurer {
  calls: { text: string; style: TextStyleSpec }[] = [];

  measure(text: string, style: TextStyleSpec): Size {
    this.calls.push({ text, style });
    const total = text.length * style.fontSize;
    const lines = Math.min(style.maxLines, Math.max(1, Math.ceil(total / style.maxWidth)));
    return { width: Math.min(total, style.maxWidth), height: lines * style.fontSize * TEXT_LINE_HEIGHT };
  }
}
