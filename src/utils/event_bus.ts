import { ports } from '../platform';

/** The one event of the application bus: a name ("changeindex2", "gengxintext", ...). */
export class ValueChangeEvent {
  constructor(readonly value: string) {}
}

export type Cancel = () => void;

/**
 * A broadcast bus: each event goes to the listeners subscribed when it was
 * fired, after the firing code's current step, in the order fired. No replay.
 * Listeners must call the returned cancel function when their controller closes.
 */
export class EventBus {
  private listeners = new Set<{ fn: (e: ValueChangeEvent) => void }>();

  fire(event: ValueChangeEvent): void {
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const t of targets) {
        if (!this.listeners.has(t)) continue; // cancelled meanwhile
        try {
          t.fn(event);
        } catch (e) {
          reportListenerError(e);
        }
      }
    });
  }

  on(listener: (event: ValueChangeEvent) => void): Cancel {
    const entry = { fn: listener };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Tests: how many subscriptions are live. */
  get listenerCount(): number {
    return this.listeners.size;
  }
}

// one faulty listener must not keep the event from the others
function reportListenerError(e: unknown): void {
  ports.crash.report(e, 'eventBus');
}

let instance: EventBusManager | undefined;

export class EventBusManager {
  private readonly bus = new EventBus();
  private constructor() {}

  static get eventBus(): EventBus {
    instance ??= new EventBusManager();
    return instance.bus;
  }
}
