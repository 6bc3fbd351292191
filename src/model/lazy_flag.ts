import { observable, type IObservableValue } from 'mobx';

/**
 * A boolean field of a record that becomes observable on its first read. Building a reply of thousands of
 * records then costs no observable per record; only the rows on screen, which read it, get one.
 */
export class LazyFlag {
  private box: IObservableValue<boolean> | undefined;

  constructor(private initial = false) {}

  get(): boolean {
    this.box ??= observable.box(this.initial);
    return this.box.get();
  }

  set(value: boolean): void {
    // nothing can be watching a flag that was never read
    if (this.box) this.box.set(value);
    else this.initial = value;
  }
}
