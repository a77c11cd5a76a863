import { expect, it } from "vitest";

/** What every state holder offers a test: its state, and the states it publishes from now on. */
interface Publisher<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

type StateOf<H> = H extends Publisher<infer S> ? S : never;

/** One test of a state holder, in the shape build, seed, act, expect. */
export interface HolderCase<H extends Publisher<unknown>, V = StateOf<H>> {
  /** Makes the holder under test. */
  readonly build: () => H;
  /** Brings it to the state the test starts from; what it publishes meanwhile is not expected. */
  readonly seed?: (holder: H) => unknown;
  /** What the test does to it; a promise it returns is awaited. */
  readonly act?: (holder: H) => unknown;
  /**
   * How a published state is written in `expect`, taken as it is published; the state itself
   * unless given.
   */
  readonly view?: (state: StateOf<H>, holder: H) => V;
  /** Every state the holder publishes from the start of `act`, in order, and nothing else. */
  readonly expect: readonly V[];
  /** Further checks once the published states matched. */
  readonly verify?: (holder: H) => unknown;
}

/** Records the states `holder` publishes from now on. */
export function recordStates<S>(holder: Publisher<S>): S[];
/** Records what `view` makes of each state `holder` publishes from now on, as it is published. */
export function recordStates<S, V>(holder: Publisher<S>, view: (state: S) => V): V[];
export function recordStates<S, V>(holder: Publisher<S>, view?: (state: S) => V): (S | V)[] {
  const published: (S | V)[] = [];
  holder.subscribe((state) => published.push(view === undefined ? state : view(state)));
  return published;
}

/** Runs one holder case; for tables, inside their own `it.each`. */
export async function runHolderCase<H extends Publisher<unknown>, V = StateOf<H>>(
  holderCase: HolderCase<H, V>,
): Promise<void> {
  const holder = holderCase.build();
  await holderCase.seed?.(holder);
  const { view } = holderCase;
  const published = recordStates(holder as Publisher<StateOf<H>>, (state) =>
    view === undefined ? state : view(state, holder),
  );
  await holderCase.act?.(holder);
  expect(published).toStrictEqual(holderCase.expect);
  await holderCase.verify?.(holder);
}

/** A test named `name` of one holder case. */
export function holderTest<H extends Publisher<unknown>, V = StateOf<H>>(
  name: string,
  holderCase: HolderCase<H, V>,
): void {
  it(name, () => runHolderCase(holderCase));
}
