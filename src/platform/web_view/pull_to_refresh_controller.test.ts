import { describe, expect, it, vi } from "vitest";
import {
  PULL_TRIGGER_DISTANCE,
  type PullState,
  PullToRefreshController,
} from "./pull_to_refresh_controller";

function controllerWith(enabled = true) {
  const onRefresh = vi.fn();
  const controller = new PullToRefreshController({ enabled, onRefresh });
  const states: PullState[] = [];
  controller.subscribe((state) => states.push(state));
  return { controller, onRefresh, states };
}

describe("PullToRefreshController", () => {
  it("refreshes once when released far enough down, and spins until endRefreshing", async () => {
    const { controller, onRefresh, states } = controllerWith();
    controller.pull(40);
    controller.pull(PULL_TRIGGER_DISTANCE);
    controller.release();
    controller.pull(200); // a second pull while refreshing changes nothing
    controller.release();
    await controller.endRefreshing();
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(states).toEqual([
      { distance: 40, refreshing: false },
      { distance: PULL_TRIGGER_DISTANCE, refreshing: false },
      { distance: 0, refreshing: true },
      { distance: 0, refreshing: false },
    ]);
  });

  it("springs back without refreshing when released short of the trigger distance", () => {
    const { controller, onRefresh, states } = controllerWith();
    controller.pull(PULL_TRIGGER_DISTANCE - 1);
    controller.release();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(states.at(-1)).toEqual({ distance: 0, refreshing: false });
  });

  it("ignores pulls when disabled", () => {
    const { controller, onRefresh, states } = controllerWith(false);
    controller.pull(PULL_TRIGGER_DISTANCE * 2);
    controller.release();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(states).toEqual([]);
  });

  it("hides the indicator on endRefreshing even when no refresh ran", async () => {
    const { controller, states } = controllerWith();
    await controller.endRefreshing();
    expect(states).toEqual([]);
    expect(controller.state).toEqual({ distance: 0, refreshing: false });
  });
});
