import { PageRoute, type PageTransition, type Route, type RouteBuilder } from "./route";
import type { RouteObserver } from "./route_observer";

/** Route table: route name to the builder of its page, looked up at each push. */
export type RouteTable = Pick<ReadonlyMap<string, RouteBuilder>, "get">;

export interface NavigatorOptions {
  readonly routes: RouteTable;
  readonly initialRoute: string;
  readonly observers: readonly RouteObserver[];
  /** Asked to close the app when a back request finds nothing to pop. */
  readonly exitApp: () => void;
}

/**
 * The app's stack of routes. Every push answers a promise of the route's result; observers hear
 * of every push and pop; back requests respect the pop interceptors of the top route and close
 * the app at the root. Routes under the top one stay alive (the view keeps them mounted).
 */
export class Navigator {
  private readonly routes: RouteTable;
  private readonly observers: readonly RouteObserver[];
  private readonly exitApp: () => void;
  private readonly entries: Route[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(options: NavigatorOptions) {
    this.routes = options.routes;
    this.observers = options.observers;
    this.exitApp = options.exitApp;
    void this.pushNamed(options.initialRoute);
  }

  get stack(): readonly Route[] {
    return this.entries;
  }

  get top(): Route | undefined {
    return this.entries.at(-1);
  }

  /** Tells `listener` after every change of the stack; returns the removal. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Pushes the page of the route table named `name`; an unknown name fails. */
  pushNamed<T = unknown>(
    name: string,
    transition: PageTransition = "standard",
  ): Promise<T | undefined> {
    const builder = this.routes.get(name);
    if (builder === undefined) {
      throw new Error(`Could not find a route named "${name}" in the route table`);
    }
    return this.push(new PageRoute<T>({ name, builder, transition }));
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.top;
    route.install();
    this.entries.push(route as Route);
    this.changed();
    for (const observer of this.observers) observer.didPush(route, previous);
    return route.popped;
  }

  /** True when a pop would undo something: a local step of the top route or a route under it. */
  canPop(): boolean {
    const top = this.top;
    return top !== undefined && (top.localHistory.length > 0 || this.entries.length > 1);
  }

  /**
   * Pops the top route with `result`, or first undoes its latest local step (closes its drawer).
   * The root route is never popped: popping it would leave the app without a screen.
   */
  pop<T>(result?: T): boolean {
    const top = this.top;
    if (top === undefined) return false;
    const step = top.localHistory.pop();
    if (step !== undefined) {
      step.onRemove();
      return true;
    }
    if (this.entries.length === 1) return false;
    this.remove(top, result);
    return true;
  }

  /** Removes `route` wherever it stands (a dialog closing itself), settling it with `result`. */
  removeRoute<T>(route: Route<T>, result?: T): void {
    if (this.entries.includes(route as Route)) this.remove(route as Route, result);
  }

  /**
   * A back request from a back button: refused when an interceptor of the top route refuses
   * (all of them are told), otherwise a pop. Answers false when there was nothing to pop.
   */
  maybePop(): boolean {
    const top = this.top;
    if (top === undefined) return false;
    const interceptors = [...top.interceptors];
    if (interceptors.some((interceptor) => !interceptor.canPop())) {
      for (const interceptor of interceptors) interceptor.onPopInvoked(false);
      return true;
    }
    const popped = this.pop();
    if (popped) for (const interceptor of interceptors) interceptor.onPopInvoked(true);
    return popped;
  }

  /** The system's back action: a back request, leaving the app when nothing is left to pop. */
  handleSystemBack(): void {
    if (!this.maybePop()) this.exitApp();
  }

  private remove(route: Route, result: unknown): void {
    const index = this.entries.indexOf(route);
    const wasTop = index === this.entries.length - 1;
    this.entries.splice(index, 1);
    route.dispose(result);
    this.changed();
    if (wasTop) for (const observer of this.observers) observer.didPop(route, this.top);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
