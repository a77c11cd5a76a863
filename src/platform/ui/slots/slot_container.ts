import type { Slot, SlotOverride, SlotRef } from "./slot";

interface Entry {
  value: unknown;
  readonly listeners: Set<() => void>;
  /** Slots that watch this one, by the container that owns them; recomputed when it changes. */
  readonly dependents: Map<SlotContainer, Set<Slot<unknown>>>;
  readonly cleanUps: (() => void)[];
}

/**
 * Holds slot values. A child container answers for the slots it overrides or scopes and asks
 * its parent for every other one, so shared values live at the root and a screen's own holders
 * live, and die, with the screen's container.
 */
export class SlotContainer {
  private readonly entries = new Map<Slot<unknown>, Entry>();
  private readonly overrides: ReadonlyMap<Slot<unknown>, SlotOverride["create"]>;
  private disposed = false;

  constructor(
    private readonly parent?: SlotContainer,
    overrides: readonly SlotOverride[] = [],
  ) {
    this.overrides = new Map(overrides.map((o) => [o.slot, o.create]));
  }

  /** The slot's current value, created on first read. */
  read<T>(target: Slot<T>): T {
    return this.owner(target).readOwn(target) as T;
  }

  /** Calls `listener` after every change of the slot's value; returns the removal. */
  listen<T>(target: Slot<T>, listener: () => void): () => void {
    const owner = this.owner(target);
    const entry = owner.entry(target);
    entry.listeners.add(listener);
    return () => {
      entry.listeners.delete(listener);
      if (target.autoDispose) owner.scheduleAutoDispose(target, entry);
    };
  }

  /** Discards the slot's value so that it is created again now, and tells its listeners. */
  refresh<T>(target: Slot<T>): void {
    const owner = this.owner(target);
    const entry = owner.entries.get(target);
    if (entry === undefined) return;
    owner.recompute(target, entry);
  }

  /** Discards every value this container owns (closing what their initialisers asked). */
  dispose(): void {
    this.disposed = true;
    for (const entry of this.entries.values()) runCleanUps(entry);
    this.entries.clear();
  }

  private owner(target: Slot<unknown>): SlotContainer {
    if (this.overrides.has(target) || this.parent === undefined) return this;
    return this.parent.owner(target);
  }

  private readOwn(target: Slot<unknown>): unknown {
    return this.entry(target).value;
  }

  private entry(target: Slot<unknown>): Entry {
    const existing = this.entries.get(target);
    if (existing !== undefined) return existing;
    if (this.disposed)
      throw new Error(`Slot "${target.name}" was read after its container was disposed`);
    const entry: Entry = {
      value: undefined,
      listeners: new Set(),
      dependents: new Map(),
      cleanUps: [],
    };
    this.entries.set(target, entry);
    try {
      entry.value = this.create(target, entry);
    } catch (error) {
      // A failed initialiser leaves no value behind: every read fails the same way.
      this.entries.delete(target);
      throw error;
    }
    return entry;
  }

  private create(target: Slot<unknown>, entry: Entry): unknown {
    const initialiser = this.overrides.get(target) ?? target.create;
    const ref: SlotRef = {
      container: this,
      read: (other) => this.read(other),
      watch: (other) => {
        const otherOwner = this.owner(other);
        const dependents = otherOwner.entry(other).dependents;
        const ofThis = dependents.get(this) ?? new Set();
        ofThis.add(target);
        dependents.set(this, ofThis);
        return otherOwner.readOwn(other) as never;
      },
      onDispose: (cleanUp) => entry.cleanUps.push(cleanUp),
      set: (value) => {
        if (this.entries.get(target) !== entry) return;
        entry.value = value;
        this.changed(entry);
      },
    };
    return initialiser(ref);
  }

  private recompute(target: Slot<unknown>, entry: Entry): void {
    runCleanUps(entry);
    entry.value = this.create(target, entry);
    this.changed(entry);
  }

  private changed(entry: Entry): void {
    for (const [container, slots] of [...entry.dependents]) {
      for (const dependent of [...slots]) {
        const dependentEntry = container.entries.get(dependent);
        if (dependentEntry !== undefined) container.recompute(dependent, dependentEntry);
      }
    }
    for (const listener of [...entry.listeners]) listener();
  }

  /** Discards at the end of the current task, so a listener that re-subscribes at once keeps it. */
  private scheduleAutoDispose(target: Slot<unknown>, entry: Entry): void {
    queueMicrotask(() => {
      if (entry.listeners.size > 0 || this.entries.get(target) !== entry) return;
      runCleanUps(entry);
      this.entries.delete(target);
    });
  }
}

function runCleanUps(entry: Entry): void {
  for (const cleanUp of entry.cleanUps.splice(0)) cleanUp();
}
