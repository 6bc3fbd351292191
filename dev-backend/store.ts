// The double's in-memory state. Areas add their own tables here.
export interface Store {
  users: Map<number, Record<string, unknown>>;
  nextUserId: number;
}

export function createStore(): Store {
  return { users: new Map(), nextUserId: 1000 };
}
