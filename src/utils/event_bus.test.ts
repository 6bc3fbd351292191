/*
 * Pins down the delivery rules of the application bus: asynchronous, in firing order, without
 * replay, and isolated from listeners that throw. The bus is shared by the whole run, so each test
 * cancels its own subscriptions before it ends.
 */
import { describe, expect, it } from 'vitest';
import { ports } from '../platform';
import type { FakeCrashReporter } from '../platform/crash_reporter';
import { EventBusManager, ValueChangeEvent } from './event_bus';

/**
 * A timer callback runs after the pending microtasks, so once this resolves the bus has delivered
 * everything fired before it.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('EventBusManager.eventBus', () => {
  it('is one bus for the whole run', () => {
    expect(EventBusManager.eventBus).toBe(EventBusManager.eventBus);
  });

  it('delivers after the firing step, in order, without replay, until cancelled', async () => {
    const bus = EventBusManager.eventBus;
    const early: string[] = [];
    const late: string[] = [];
    const cancelEarly = bus.on((e) => early.push(e.value));

    bus.fire(new ValueChangeEvent('changeindex2'));
    bus.fire(new ValueChangeEvent('gengxintext'));
    expect(early).toEqual([]); // never inside fire

    const cancelLate = bus.on((e) => late.push(e.value)); // subscribed after both fires
    await flush();
    expect(early).toEqual(['changeindex2', 'gengxintext']);
    expect(late).toEqual([]);

    bus.fire(new ValueChangeEvent('changeindex3'));
    // The listener was already among the targets when the event was fired; the second membership
    // check at delivery time is what drops it.
    cancelEarly(); // cancelled before delivery: gets nothing more
    await flush();
    expect(early).toEqual(['changeindex2', 'gengxintext']);
    expect(late).toEqual(['changeindex3']);
    cancelLate();
  });

  it('a throwing listener does not keep the event from the others', async () => {
    const bus = EventBusManager.eventBus;
    const got: string[] = [];
    // Subscribed first on purpose, so its error is thrown before the other listener has had its
    // turn.
    const c1 = bus.on(() => {
      throw new Error('boom');
    });
    const c2 = bus.on((e) => got.push(e.value));
    bus.fire(new ValueChangeEvent('gengxinbg'));
    await flush();
    c1();
    c2();
    expect(got).toEqual(['gengxinbg']);
    expect((ports.crash as FakeCrashReporter).reports.map((r) => r.source)).toEqual(['eventBus']);
  });
});
