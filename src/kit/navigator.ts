import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { ReactNode } from 'react';
import { registry, type Binding, type Controller } from './registry';

export type RouteArgs = Record<string, unknown>;

/** What a route's module hands the navigator: the binding to run and the page to build. */
export interface RouteModule {
  binding?: Binding;
  build: () => ReactNode;
}

export interface RouteDef {
  name: string;
  /** Either the module itself (routes needed at start) or a loader (every other route). */
  module?: RouteModule;
  load?: () => Promise<RouteModule>;
}

export type EntryKind = 'page' | 'dialog' | 'sheet';

export interface EntryOptions {
  /** Slide-in length in ms; 0 for none. */
  transitionMs?: number;
  /** Dialogs and sheets: a tap on the barrier closes the entry with no result. */
  barrierDismissible?: boolean;
  /** False when the back key must not close the entry. */
  canPop?: boolean;
  barrierColor?: string;
}

export class StackEntry {
  element: ReactNode = null;
  error: unknown = undefined;
  leaving = false;
  /** Bumped every time the entry becomes the top again after an entry above it left. */
  resumeCount = 0;
  /** The loading overlay was shown for this entry and not hidden yet. */
  busy = false;
  readonly resumeListeners = new Set<() => void>();
  /** Settles when the entry leaves the stack. */
  readonly left: Promise<void>;
  private markLeft!: () => void;

  constructor(
    readonly key: number,
    readonly kind: EntryKind,
    readonly name: string | undefined,
    readonly args: RouteArgs,
    readonly options: Required<Pick<EntryOptions, 'transitionMs' | 'barrierDismissible' | 'canPop'>> &
      Pick<EntryOptions, 'barrierColor'>,
    readonly resolve: (value: unknown) => void,
  ) {
    this.left = new Promise((r) => (this.markLeft = r));
    makeObservable(this, {
      element: observableRef,
      error: observableRef,
      leaving: observable,
      resumeCount: observable,
      busy: observable,
    });
  }

  /** The navigator's, as it removes the entry. */
  settleLeft(): void {
    this.markLeft();
  }
}

export const DEFAULT_TRANSITION_MS = 300;

let keySeq = 0;

export class Navigator {
  stack: StackEntry[] = [];
  private routes = new Map<string, RouteDef>();
  private buildingArgs: RouteArgs | undefined;
  private listeners = new Set<() => void>();
  /** Openers whose preparation (code, a check) is on its way. */
  private opening = new Set<string>();
  /** Called when the back key arrives with only the first page left (a phone ends the app). */
  onExitRequest: () => void = () => {};

  constructor() {
    makeObservable<Navigator, 'pushEntry' | 'removeEntry'>(this, {
      stack: observableShallow,
      pushEntry: action,
      removeEntry: action,
      offAllNamed: action,
    });
  }

  setRoutes(routes: readonly RouteDef[]): void {
    this.routes = new Map(routes.map((r) => [r.name, r]));
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  /**
   * Fetches a lazy route's code ahead of its first opening; nothing is registered or built. A failure is
   * left to the opening, which fetches again and reports it.
   */
  prefetch(name: string): Promise<void> {
    const def = this.routes.get(name);
    if (!def?.load || def.module) return Promise.resolve();
    return this.loadRoute(def).then(
      () => undefined,
      () => undefined,
    );
  }

  /** Loads a route's module once; a loaded route is then built in the same task as the tap that opens it. */
  private loadRoute(def: RouteDef): Promise<RouteModule> {
    return def.load!().then((mod) => {
      def.module ??= mod;
      return def.module;
    });
  }

  /** Arguments of the route being built, else of the top page. */
  get arguments(): RouteArgs {
    if (this.buildingArgs) return this.buildingArgs;
    return this.topPage?.args ?? {};
  }

  get topPage(): StackEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const e = this.stack[i]!;
      if (e.kind === 'page' && !e.leaving) return e;
    }
    return undefined;
  }

  get top(): StackEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const e = this.stack[i]!;
      if (!e.leaving) return e;
    }
    return undefined;
  }

  get currentRoute(): string | undefined {
    return this.topPage?.name;
  }

  get depth(): number {
    return this.stack.filter((e) => !e.leaving).length;
  }

  /** True when `entry` is the visible top of the stack (nothing, not even a dialog, over it). */
  isTop(entry: StackEntry): boolean {
    return this.top === entry;
  }

  /** Stack changes, for the browser-history bridge. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  toNamed<T = unknown>(name: string, args: RouteArgs = {}): Promise<T | undefined> {
    const def = this.routes.get(name);
    if (!def) return Promise.reject(new Error(`unknown route ${name}`));
    return new Promise<T | undefined>((resolve) => {
      const entry = this.pushEntry('page', name, args, {}, resolve as (v: unknown) => void);
      this.mountRoute(entry, def);
    });
  }

  /** Removes every entry, then opens `name` as the only page. */
  offAllNamed(name: string, args: RouteArgs = {}): Promise<unknown> {
    for (const e of [...this.stack].reverse()) this.removeEntry(e, undefined, false);
    return this.toNamed(name, args);
  }

  /**
   * Runs the opener `key`, which awaits something (its code, a check) before it pushes: a call while one is
   * on its way does nothing, so a double tap opens one page. `prepare` resolves to the push, or to nothing
   * when there is nothing to open; the answer is what the opened entry hands back (undefined when ignored).
   */
  async openOnce<T>(
    key: string,
    prepare: () => Promise<(() => Promise<T | undefined>) | undefined>,
  ): Promise<T | undefined> {
    if (this.opening.has(key)) return undefined;
    this.opening.add(key);
    let opened: Promise<T | undefined> | undefined;
    try {
      opened = (await prepare())?.();
    } finally {
      this.opening.delete(key);
    }
    return opened;
  }

  /** Pushes a page object (not from the route table). */
  push<T = unknown>(build: () => ReactNode, options: EntryOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this.pushEntry('page', undefined, {}, options, resolve as (v: unknown) => void);
      entry.element = build();
    });
  }

  dialog<T = unknown>(build: () => ReactNode, options: EntryOptions = {}): Promise<T | undefined> {
    return this.overlay<T>('dialog', build, options);
  }

  bottomSheet<T = unknown>(build: () => ReactNode, options: EntryOptions = {}): Promise<T | undefined> {
    return this.overlay<T>('sheet', build, options);
  }

  get isDialogOpen(): boolean {
    const t = this.top;
    return !!t && t.kind !== 'page';
  }

  /** Closes the top entry, handing `result` to whoever opened it. */
  back(result?: unknown): void {
    const t = this.top;
    if (!t || this.depth <= 1) return;
    this.removeEntry(t, result, true);
  }

  /** Closes a particular entry (a dialog closing itself, for instance). */
  close(entry: StackEntry, result?: unknown): void {
    if (!this.stack.includes(entry) || entry.leaving) return;
    this.removeEntry(entry, result, true);
  }

  /**
   * The page whose binding registered `ctrl`, while it is still on the stack. A reply that comes after
   * that page has left acts for nobody: it must not close, push or toast for whatever is on top now.
   */
  pageOf(ctrl: Controller): StackEntry | undefined {
    const owner = registry.ownerOf(ctrl);
    if (!(owner instanceof StackEntry) || owner.leaving || !this.stack.includes(owner)) return undefined;
    return owner;
  }

  /** Closes the page of `ctrl`, never another entry; false when that page has left already. */
  closePageOf(ctrl: Controller, result?: unknown): boolean {
    const page = this.pageOf(ctrl);
    if (!page) return false;
    this.close(page, result);
    return true;
  }

  /** Settles when the page of `ctrl` leaves; at once when it has no page (any more). */
  pageLeft(ctrl: Controller): Promise<void> {
    return this.pageOf(ctrl)?.left ?? Promise.resolve();
  }

  /** The system back (browser back, Android back key). */
  handleBackKey(): void {
    const t = this.top;
    if (!t) return;
    if (!t.options.canPop) return;
    if (this.depth <= 1) {
      this.onExitRequest();
      return;
    }
    this.back();
  }

  /** Tests only. */
  reset(): void {
    for (const e of [...this.stack].reverse()) this.removeEntry(e, undefined, false);
    this.opening.clear();
    keySeq = 0;
  }

  private overlay<T>(kind: EntryKind, build: () => ReactNode, options: EntryOptions): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this.pushEntry(
        kind,
        undefined,
        {},
        { transitionMs: 200, ...options },
        resolve as (v: unknown) => void,
      );
      entry.element = build();
    });
  }

  private pushEntry(
    kind: EntryKind,
    name: string | undefined,
    args: RouteArgs,
    options: EntryOptions,
    resolve: (v: unknown) => void,
  ): StackEntry {
    const entry = new StackEntry(
      ++keySeq,
      kind,
      name,
      args,
      {
        transitionMs: options.transitionMs ?? (this.stack.length === 0 ? 0 : DEFAULT_TRANSITION_MS),
        barrierDismissible: options.barrierDismissible ?? kind !== 'page',
        canPop: options.canPop ?? true,
        barrierColor: options.barrierColor,
      },
      resolve,
    );
    this.stack.push(entry);
    this.emit();
    return entry;
  }

  private mountRoute(entry: StackEntry, def: RouteDef): void {
    const build = (mod: RouteModule) => {
      if (!this.stack.includes(entry) || entry.leaving) return;
      try {
        if (mod.binding) registry.runOwned(entry, () => mod.binding!.dependencies());
        this.buildingArgs = entry.args;
        entry.element = mod.build();
      } catch (e) {
        entry.error = e;
        reportNavError(e);
      } finally {
        this.buildingArgs = undefined;
      }
    };
    if (def.module) {
      build(def.module);
    } else if (def.load) {
      this.loadRoute(def).then(
        action(build),
        action((e: unknown) => {
          entry.error = e;
          reportNavError(e);
        }),
      );
    }
  }

  private removeEntry(entry: StackEntry, result: unknown, animate: boolean): void {
    const index = this.stack.indexOf(entry);
    if (index < 0) return;
    const wasTop = this.top === entry;
    entry.resolve(result);
    entry.settleLeft();
    registry.deleteOwned(entry);
    const ms = animate ? entry.options.transitionMs : 0;
    if (ms > 0) {
      entry.leaving = true;
      setTimeout(
        action(() => {
          const i = this.stack.indexOf(entry);
          if (i >= 0) this.stack.splice(i, 1);
        }),
        ms,
      );
    } else {
      this.stack.splice(index, 1);
    }
    if (wasTop) {
      const below = this.top;
      if (below) {
        below.resumeCount++;
        for (const l of below.resumeListeners) l();
      }
    }
    this.emit();
  }

  private emit(): void {
    for (const l of this.listeners) l();
  }
}

let reportNavError: (e: unknown) => void = (e) => console.error(e);
export function setNavErrorReporter(report: (e: unknown) => void): void {
  reportNavError = report;
}
/** Where a page's build or render failure goes (the crash reporter, once the app sets it). */
export function reportPageError(e: unknown): void {
  reportNavError(e);
}

export const nav = new Navigator();
