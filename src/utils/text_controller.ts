import { action, makeObservable, observable } from 'mobx';

/** State of one text field: its text, observable so the field and its readers re-render. */
export class TextController {
  text = '';

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}

/** Three new, empty text controllers. */
export function getTextCon(): TextController[] {
  return getTextCon1(3);
}

/** n new, empty text controllers. */
export function getTextCon1(n: number): TextController[] {
  return Array.from({ length: Math.max(0, n) }, () => new TextController());
}
