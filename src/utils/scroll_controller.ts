/** A scroll position a controller owns: its page reports each scroll step, listeners hear every one. */
export class ScrollController {
  offset = 0;
  private listeners = new Set<() => void>();

  constructor(initialOffset = 0) {
    this.offset = initialOffset;
  }

  /** Called on every step, also when the offset did not change. Returns the cancel function. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The page's scroll element reports its position (logical pixels). */
  report(offset: number): void {
    this.offset = offset;
    for (const listener of [...this.listeners]) listener();
  }
}
