import { afterAll, beforeAll } from 'vitest';

/** jsdom lays nothing out: for the file's tests, the list's scrolling box gets a phone's size. */
export function givePhoneBox(testId = 'refresh-list', width = 375, height = 800): void {
  const size = (n: number) =>
    function (this: HTMLElement) {
      return this.dataset['testid'] === testId ? n : 0;
    };
  beforeAll(() => {
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: size(height) });
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: size(width) });
  });
  afterAll(() => {
    Reflect.deleteProperty(HTMLElement.prototype, 'clientHeight');
    Reflect.deleteProperty(HTMLElement.prototype, 'clientWidth');
  });
}
