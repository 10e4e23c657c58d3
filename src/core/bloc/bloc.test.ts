/*
 * Checks that a bloc runs its handlers one after another, carries on after a failing one and emits
 * nothing once closed. Each handler of the test bloc parks on a promise whose resolver goes into
 * `gates`. A test lets queued work run with `tick`, then shifts out a gate and calls it to let
 * that handler finish.
 */
import { describe, expect, it } from 'vitest';
import { Bloc, type Emitter } from './bloc';

/** Emits "start n" and "end n" around a wait the test controls, so overlapping handlers would show. */
class StepBloc extends Bloc<number, string> {
  readonly gates: (() => void)[] = [];
  constructor() {
    super('idle');
  }
  protected async onEvent(event: number, emit: Emitter<string>) {
    if (event < 0) throw new Error('negative');
    emit(`start ${event}`);
    await new Promise<void>((resolve) => this.gates.push(resolve));
    emit(`end ${event}`);
  }
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a bloc', () => {
  it('handles events one at a time in arrival order, also after a failing one', async () => {
    const bloc = new StepBloc();
    const states: string[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(1);
    // Throws before it emits or adds a gate, so two gates serve the three events.
    bloc.add(-1);
    bloc.add(2);
    await tick();
    bloc.gates.shift()?.();
    await tick();
    bloc.gates.shift()?.();
    await tick();
    expect(states).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
    expect(bloc.state).toBe('end 2');
  });

  it('emits nothing once closed', async () => {
    const bloc = new StepBloc();
    bloc.add(1);
    await tick();
    // Closed while the handler is still parked, so its later `end 1` is dropped. Awaiting `closed`
    // before opening the gate would hang, since it waits for that handler.
    const closed = bloc.close();
    bloc.gates.shift()?.();
    await closed;
    bloc.add(2);
    await tick();
    expect(bloc.state).toBe('start 1');
    expect(bloc.gates).toEqual([]);
  });
});
