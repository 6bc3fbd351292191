import { action, makeObservable, observable } from 'mobx';

/** The picture a sheet shows: a position in its owner's rows that the arrows move, never past either end. */
export class SheetCursor {
  selectedIndex = 0;

  constructor(private readonly count: () => number) {
    makeObservable(this, { selectedIndex: observable, select: action, previous: action, next: action });
  }

  select(index: number): void {
    this.selectedIndex = index;
  }

  previous(): void {
    if (this.selectedIndex > 0) this.selectedIndex--;
  }

  next(): void {
    if (this.selectedIndex < this.count() - 1) this.selectedIndex++;
  }
}
