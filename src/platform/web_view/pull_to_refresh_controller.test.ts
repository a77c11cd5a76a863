/*
 * Runs the pull-to-refresh controller through a table of gestures. Each row's `act` drives a
 * controller, `expect` lists the states it publishes in order, and `refreshes` says how often
 * onRefresh must have run. Every row must end at rest.
 */
import { describe, expect, it, vi } from "vitest";
import { type HolderCase, runHolderCase } from "../../../tests/support/holder_test";
import { PULL_TRIGGER_DISTANCE, PullToRefreshController } from "./pull_to_refresh_controller";

const AT_REST = { distance: 0, refreshing: false };

describe("PullToRefreshController", () => {
  it.each<
    { name: string; enabled?: boolean; refreshes: number } & Pick<
      HolderCase<PullToRefreshController>,
      "act" | "expect"
    >
  >([
    {
      name: "refreshes once when released far enough down, and spins until endRefreshing",
      act: async (controller) => {
        controller.pull(40);
        // Exactly 96 already triggers, since release compares with >=; the next row stops at 95
        // and springs back.
        controller.pull(PULL_TRIGGER_DISTANCE);
        controller.release();
        controller.pull(200); // a second pull while refreshing changes nothing
        // release also returns early while refreshing, so onRefresh stays at one call.
        controller.release();
        await controller.endRefreshing();
      },
      expect: [
        { distance: 40, refreshing: false },
        { distance: PULL_TRIGGER_DISTANCE, refreshing: false },
        { distance: 0, refreshing: true },
        AT_REST,
      ],
      refreshes: 1,
    },
    {
      name: "springs back without refreshing when released short of the trigger distance",
      act: (controller) => {
        controller.pull(PULL_TRIGGER_DISTANCE - 1);
        controller.release();
      },
      expect: [{ distance: PULL_TRIGGER_DISTANCE - 1, refreshing: false }, AT_REST],
      refreshes: 0,
    },
    {
      name: "ignores pulls when disabled",
      enabled: false,
      act: (controller) => {
        // Twice the trigger distance, so only `enabled` can be what prevents the refresh.
        controller.pull(PULL_TRIGGER_DISTANCE * 2);
        controller.release();
      },
      expect: [],
      refreshes: 0,
    },
    {
      name: "hides the indicator on endRefreshing even when no refresh ran",
      // The controller is already at rest, and setting an equal state notifies no listener, so
      // nothing is published.
      act: (controller) => controller.endRefreshing(),
      expect: [],
      refreshes: 0,
    },
  ])("$name", ({ enabled = true, act, expect: published, refreshes }) => {
    const onRefresh = vi.fn();
    return runHolderCase({
      build: () => new PullToRefreshController({ enabled, onRefresh }),
      act,
      expect: published,
      verify: (controller) => {
        expect(onRefresh).toHaveBeenCalledTimes(refreshes);
        expect(controller.state).toEqual(AT_REST);
      },
    });
  });
});
