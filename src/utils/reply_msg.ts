import { MyToast } from './my_toast';

/** Toasts a reply's "msg" only when it is a text with something to read; an absent msg keeps the client's toast. */
export function toastReplyMsg(msg: unknown): void {
  if (typeof msg === 'string' && msg.trim() !== '') MyToast.show(msg);
}
