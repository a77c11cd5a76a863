import type { BaseActivity } from "../activities/base_activity";
import type { BaseActivityModel } from "../activities/base_activity_model";

/** The app's activities as far as they are there, each built on first use. */
export interface ActivityItems {
  /** The first activity with `route` among those there. */
  activityOf(route: string): BaseActivity | undefined;
  /** The model of the activity with `route`, if its entry is there. */
  knownModel(route: string): BaseActivityModel | undefined;
  /** Every activity there, in order. */
  activityList(): readonly BaseActivity[];
}

/** What of the activities the first screen has: the routes it can draw, and how to get the rest. */
export interface ActivitiesToCome {
  readonly readyRoutes: ReadonlySet<string>;
  /** Fetches the rest into the items; rejects when it cannot. */
  fetchRest(): Promise<void>;
}

/**
 * The app's activities. The first screen's configuration may carry only some of them: those
 * answer at once, and the rest arrive as data, fetched once (and again after a failure, when next
 * asked for), so that a screen that needs them waits and then goes on.
 */
export class ActivityList {
  #toCome: ActivitiesToCome | undefined;
  #fetching: Promise<void> | undefined;

  constructor(
    private readonly items: ActivityItems,
    toCome?: ActivitiesToCome,
  ) {
    this.#toCome = toCome;
  }

  /** A list of these activities, all there. */
  static of(activities: readonly BaseActivity[]): ActivityList {
    return new ActivityList({
      activityOf: (route) => activities.find((activity) => activity.model.route === route),
      knownModel: (route) => activities.find((activity) => activity.model.route === route)?.model,
      activityList: () => activities,
    });
  }

  /** Whether every activity is there. */
  get complete(): boolean {
    return this.#toCome === undefined;
  }

  /** Every activity, if all are there. */
  get listed(): readonly BaseActivity[] | undefined {
    return this.complete ? this.items.activityList() : undefined;
  }

  /** The activity of `route` if its screen can be drawn now; undefined while it is to come. */
  loaded(route: string): BaseActivity | undefined {
    const toCome = this.#toCome;
    if (toCome !== undefined && !toCome.readyRoutes.has(route)) return undefined;
    return this.items.activityOf(route);
  }

  /**
   * The activity of `route` if its entry is there, though its own screen may wait for the rest:
   * the activities that hold the cards of a screen drawn at once are.
   */
  present(route: string): BaseActivity | undefined {
    return this.items.activityOf(route);
  }

  /** The model of `route` if it is there, though its screen may wait for the rest. */
  knownModel(route: string): BaseActivityModel | undefined {
    return this.items.knownModel(route);
  }

  /** The activity of `route` (undefined when the app has none), once it is there. */
  async activity(route: string): Promise<BaseActivity | undefined> {
    const ready = this.loaded(route);
    if (ready !== undefined) return ready;
    await this.load();
    return this.present(route);
  }

  /** Every activity, in order, once all are there. */
  async all(): Promise<readonly BaseActivity[]> {
    await this.load();
    return this.items.activityList();
  }

  /** Fetches the rest, or joins the fetch under way; a failed fetch is forgotten. */
  load(): Promise<void> {
    const toCome = this.#toCome;
    if (toCome === undefined) return Promise.resolve();
    if (this.#fetching === undefined) {
      const attempt = toCome.fetchRest().then(
        () => {
          this.#toCome = undefined;
        },
        (error: unknown) => {
          this.#fetching = undefined;
          throw error;
        },
      );
      this.#fetching = attempt;
    }
    return this.#fetching;
  }
}
