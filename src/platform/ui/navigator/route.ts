import type { ComponentChild } from "preact";
import type { ScreenContext } from "../screen_context";
import type { RouteInfo } from "./route_observer";

/** Builds what a route shows, once, when the route is first drawn. */
export type RouteBuilder = (context: ScreenContext) => ComponentChild;

/**
 * Asked before the route is popped by a back request. When any interceptor of the route refuses,
 * the route stays and every interceptor is told, `didPop` false; otherwise it is popped and each
 * is told, `didPop` true.
 */
export interface PopInterceptor {
  canPop(): boolean;
  onPopInvoked(didPop: boolean): void;
}

/** A step inside a route that a pop undoes before the route itself goes (an open drawer). */
export interface LocalHistoryEntry {
  onRemove(): void;
}

let nextRouteId = 1;

export abstract class Route<T = unknown> implements RouteInfo {
  abstract readonly kind: RouteInfo["kind"];
  readonly id = nextRouteId++;
  readonly name: string | undefined;
  readonly builder: RouteBuilder;
  /** Settles with the route's result when it leaves the stack (undefined when popped without one). */
  readonly popped: Promise<T | undefined>;
  readonly interceptors = new Set<PopInterceptor>();
  readonly localHistory: LocalHistoryEntry[] = [];
  private settle: (result: T | undefined) => void = () => {};
  private active = false;

  protected constructor(name: string | undefined, builder: RouteBuilder) {
    this.name = name;
    this.builder = builder;
    this.popped = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  /** True from the push until the route has left the stack. */
  get isActive(): boolean {
    return this.active;
  }

  addPopInterceptor(interceptor: PopInterceptor): () => void {
    this.interceptors.add(interceptor);
    return () => this.interceptors.delete(interceptor);
  }

  /** @internal Called by the navigator. */
  install(): void {
    this.active = true;
  }

  /** @internal Called by the navigator when the route leaves the stack. */
  dispose(result: T | undefined): void {
    this.active = false;
    this.settle(result);
  }
}

export type PageTransition = "standard" | "none";

/** A full-screen page: named from the route table, or unnamed when pushed directly. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly kind = "page";
  readonly transition: PageTransition;

  constructor(options: { name?: string; builder: RouteBuilder; transition?: PageTransition }) {
    super(options.name, options.builder);
    this.transition = options.transition ?? "standard";
  }
}

/** A modal dialog over a dimmed barrier. */
export class DialogRoute<T = unknown> extends Route<T> {
  readonly kind = "dialog";
  readonly barrierDismissible: boolean;
  /** Accessible name of the dialog. */
  readonly label: string;

  constructor(options: { builder: RouteBuilder; barrierDismissible: boolean; label: string }) {
    super(undefined, options.builder);
    this.barrierDismissible = options.barrierDismissible;
    this.label = options.label;
  }
}

/** A menu or other pop-up placed by its own content; a tap outside closes it. */
export class PopupRoute<T = unknown> extends Route<T> {
  readonly kind = "popup";
  /** CSS colour of the barrier behind the pop-up; transparent when absent. */
  readonly barrierColor: string | undefined;

  constructor(options: { builder: RouteBuilder; barrierColor?: string }) {
    super(undefined, options.builder);
    this.barrierColor = options.barrierColor;
  }
}
