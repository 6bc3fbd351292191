// Controller registry keyed by class. A route's binding registers controllers
// while the navigator records it as the owner; when that route leaves the stack
// the navigator deletes (and closes) exactly what it owns.

export abstract class Controller {
  onInit(): void {}
  /** After the first frame of the page that created it. */
  onReady(): void {}
  onClose(): void {}
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerClass<T extends Controller = Controller> = abstract new (...args: any[]) => T;

interface Entry {
  factory: () => Controller;
  instance: Controller | undefined;
  owner: object | undefined;
}

export type OwnerToken = object;

const nextFrame = (cb: () => void): void => {
  if (typeof requestAnimationFrame === 'function' && typeof document !== 'undefined' && !document.hidden) {
    requestAnimationFrame(() => setTimeout(cb, 0));
  } else {
    setTimeout(cb, 0);
  }
};

export class Registry {
  private entries = new Map<ControllerClass, Entry>();
  private currentOwner: OwnerToken | undefined;

  /** Registers and creates at once. A class already registered keeps its instance. */
  put<T extends Controller>(cls: ControllerClass<T>, make: () => T): T {
    const existing = this.entries.get(cls);
    if (existing) return this.find(cls);
    this.entries.set(cls, { factory: make, instance: undefined, owner: this.currentOwner });
    return this.find(cls);
  }

  /** Registers a factory; the controller is created on first lookup. */
  lazyPut<T extends Controller>(cls: ControllerClass<T>, make: () => T): void {
    if (this.entries.has(cls)) return;
    this.entries.set(cls, { factory: make, instance: undefined, owner: this.currentOwner });
  }

  isRegistered(cls: ControllerClass): boolean {
    return this.entries.has(cls);
  }

  /** Created already (not merely registered). */
  isCreated(cls: ControllerClass): boolean {
    return this.entries.get(cls)?.instance !== undefined;
  }

  find<T extends Controller>(cls: ControllerClass<T>): T {
    const entry = this.entries.get(cls);
    if (!entry) throw new Error(`controller ${cls.name} is not registered`);
    if (!entry.instance) {
      const instance = entry.factory();
      entry.instance = instance;
      instance.onInit();
      nextFrame(() => {
        if (entry.instance === instance && this.entries.get(cls) === entry) instance.onReady();
      });
    }
    return entry.instance as T;
  }

  delete(cls: ControllerClass): boolean {
    const entry = this.entries.get(cls);
    if (!entry) return false;
    this.entries.delete(cls);
    entry.instance?.onClose();
    return true;
  }

  /** What registered `instance` (a route's stack entry); undefined once it was deleted, or when nothing owns it. */
  ownerOf(instance: Controller): OwnerToken | undefined {
    for (const entry of this.entries.values()) if (entry.instance === instance) return entry.owner;
    return undefined;
  }

  /** Runs `register` with `owner` recorded on every registration it makes. */
  runOwned(owner: OwnerToken, register: () => void): void {
    const previous = this.currentOwner;
    this.currentOwner = owner;
    try {
      register();
    } finally {
      this.currentOwner = previous;
    }
  }

  /** Deletes and closes every controller `owner` registered. */
  deleteOwned(owner: OwnerToken): void {
    for (const [cls, entry] of [...this.entries]) {
      if (entry.owner === owner) this.delete(cls);
    }
  }

  /** Tests only: forget everything. */
  reset(): void {
    for (const cls of [...this.entries.keys()]) this.delete(cls);
    this.currentOwner = undefined;
  }
}

export const registry = new Registry();

export interface Binding {
  dependencies(): void;
}
