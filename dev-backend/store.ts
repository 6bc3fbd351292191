// The double's in-memory state. Areas add their own tables here.
import type { StoredUpload } from './routes/upload.ts';
import type { StoredSuggestion } from './routes/mine.ts';

export interface Store {
  users: Map<number, Record<string, unknown>>;
  nextUserId: number;
  /** Sign-in way and code ("7:<device id>") to user id. */
  signInKeys: Map<string, number>;
  /** Registered mobile number to user id. */
  accounts: Map<string, number>;
  /** Uploaded pictures by file id. */
  uploads: Map<string, StoredUpload>;
  /** Favourites by user id, newest first: content kind ("words", "article", ...) and item id. */
  collects: Map<number, Array<{ type: string; data_id: string; createtime: number; image?: string; id?: number }>>;
  /** Feedback, oldest first. */
  suggestions: StoredSuggestion[];
}

export function createStore(): Store {
  return {
    users: new Map(),
    nextUserId: 1000,
    signInKeys: new Map(),
    accounts: new Map(),
    uploads: new Map(),
    collects: new Map(),
    suggestions: [],
  };
}
