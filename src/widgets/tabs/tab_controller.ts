import { action, makeObservable, observable } from 'mobx';

/** Which of `length` tabs is selected; the tab bar and the swipeable pages both follow it. */
export class TabController {
  index: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = length > 0 ? Math.min(Math.max(0, initialIndex), length - 1) : 0;
    makeObservable(this, { index: observable, animateTo: action });
  }

  animateTo(index: number): void {
    if (index >= 0 && index < this.length) this.index = index;
  }
}
