/**
 * Marks a capturable view: a page attaches `ref` to the element that
 * `RepaintBoundary` renders, a controller keeps the key and hands it to a capture.
 * One key may mark views on two screens at once (a page opened over the tab that
 * shows the same view): it names the latest one still mounted, and a view that goes
 * away takes only itself off the key.
 */
export class CaptureKey {
  private attached: HTMLElement[] = [];

  get element(): HTMLElement | null {
    return this.attached.at(-1) ?? null;
  }

  readonly ref = (el: HTMLElement | null): (() => void) | undefined => {
    if (!el) return undefined;
    this.attached = [...this.attached.filter((e) => e !== el), el];
    return () => {
      this.attached = this.attached.filter((e) => e !== el);
    };
  };
}

/** Renders an element of the page to PNG. */
export interface ViewCapture {
  capturePng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array>;
  devicePixelRatio(): number;
}

/** html-to-image, loaded on the first capture only. */
export class DomViewCapture implements ViewCapture {
  async capturePng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array> {
    const { toBlob } = await import('html-to-image');
    const rect = element.getBoundingClientRect();
    const blob = await toBlob(element, {
      pixelRatio,
      width: Math.round(rect.width),
      height: Math.round(rect.height),
      cacheBust: false,
    });
    if (!blob) throw new Error('capture produced no image');
    return new Uint8Array(await blob.arrayBuffer());
  }

  devicePixelRatio(): number {
    return typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  }
}

export class FakeViewCapture implements ViewCapture {
  png: Uint8Array = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  error: Error | null = null;
  ratio = 2;
  calls: { element: HTMLElement; pixelRatio: number }[] = [];

  async capturePng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array> {
    this.calls.push({ element, pixelRatio });
    if (this.error) throw this.error;
    return this.png;
  }

  devicePixelRatio(): number {
    return this.ratio;
  }
}
