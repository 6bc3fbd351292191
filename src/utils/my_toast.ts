import { toast } from '../kit';

/** The one text toast: about 2 s; a new toast replaces the one showing. */
export const MyToast = {
  show(text?: string | null): void {
    toast.show(text ?? '');
  },
};
