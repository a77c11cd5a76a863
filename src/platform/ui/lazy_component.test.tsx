/*
 * Drives components made by lazyComponent through the states of their fetch: waiting, arrived,
 * failed and retried. Each test passes its own import function, whose promise decides when the
 * code arrives or fails, and reads the outcome from the drawn text. The set of loaders behind
 * preloadLazyComponents belongs to the module, so components made in earlier tests stay registered
 * in later ones.
 */
import { fireEvent, render, screen } from "@testing-library/preact";
import { render as renderInPlace } from "preact";
import { describe, expect, it, vi } from "vitest";
import { ErrorBoundary } from "./components/error_boundary";
import { lazyComponent, preloadLazyComponents } from "./lazy_component";

describe("lazyComponent", () => {
  it("draws nothing until its code has arrived, then the component, fetching the code once", async () => {
    const load = vi.fn(async () => (props: { name: string }) => <p>Hello {props.name}</p>);
    const Greeting = lazyComponent(load, (greeting) => greeting);
    render(
      <>
        <Greeting name="Ada" />
        <Greeting name="Alan" />
      </>,
    );
    expect(screen.queryByText(/Hello/)).toBeNull();
    expect(await screen.findByText("Hello Ada")).toBeTruthy();
    expect(screen.getByText("Hello Alan")).toBeTruthy();
    // The preload calls the same load again, which returns the promise it kept, so the two mounted
    // components and the preload together make one import.
    await preloadLazyComponents();
    expect(load).toHaveBeenCalledOnce();
  });

  it("draws its waiting component, given the props, until its code has arrived", async () => {
    // Does nothing until the import runs and puts the promise's resolve here, so the component
    // must be rendered before arrive is called.
    let arrive = (_module: (props: { name: string }) => preact.JSX.Element) => {};
    const Greeting = lazyComponent(
      () =>
        new Promise<(props: { name: string }) => preact.JSX.Element>((resolve) => {
          arrive = resolve;
        }),
      (greeting) => greeting,
      undefined,
      (props) => <p>Waiting for {props.name}</p>,
    );
    render(<Greeting name="Ada" />);
    expect(screen.getByText("Waiting for Ada")).toBeTruthy();
    arrive((props) => <p>Hello {props.name}</p>);
    expect(await screen.findByText("Hello Ada")).toBeTruthy();
    expect(screen.queryByText(/Waiting/)).toBeNull();
  });

  it("fails the part of the screen it stands in when its code cannot be fetched", async () => {
    const reportError = vi.fn();
    // Replaces the global function so that the test can see which error reaches it.
    vi.stubGlobal("reportError", reportError);
    const Broken = lazyComponent(
      (): Promise<() => null> => Promise.reject(new Error("chunk missing")),
      (broken) => broken,
    );
    render(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
    );
    expect((await screen.findByRole("alert")).textContent).toBe(
      "Something went wrong. This screen cannot be shown.",
    );
    expect(reportError).toHaveBeenCalledWith(new Error("chunk missing"));
    vi.unstubAllGlobals();
  });

  it("fetches again when used again after a failed fetch", async () => {
    vi.stubGlobal("reportError", vi.fn());
    // The first import rejects and each later one resolves, so the second use can succeed only by
    // importing again.
    const load = vi
      .fn<() => Promise<() => preact.JSX.Element>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(() => <p>Arrived</p>);
    const Screen = lazyComponent(load, (arrived) => arrived);
    const first = render(
      <ErrorBoundary>
        <Screen />
      </ErrorBoundary>,
    );
    await screen.findByRole("alert");
    // The failure is kept in the mounted component's state, while the rejected promise has been
    // dropped from the shared module; a new mount therefore starts without a failure and loads
    // again.
    first.unmount();
    render(<Screen />);
    expect(await screen.findByText("Arrived")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    vi.unstubAllGlobals();
  });

  it("draws its stand-in while the code is missing, and the component once a retry fetched it", async () => {
    const load = vi
      .fn<() => Promise<(props: { name: string }) => preact.JSX.Element>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue((props) => <p>Hello {props.name}</p>);
    const Greeting = lazyComponent(
      load,
      (greeting) => greeting,
      (props) => (
        <button type="button" onClick={props.retry}>
          Retry for {props.name}
        </button>
      ),
    );
    render(<Greeting name="Ada" />);
    // The button appears only after the rejection. Its click clears the failure and raises the
    // attempt count, which reruns the effect that loads the code.
    fireEvent.click(await screen.findByRole("button", { name: "Retry for Ada" }));
    expect(await screen.findByText("Hello Ada")).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
  });
});

describe("lazyComponent, its code arriving between the render and its effects", () => {
  it("draws the component once the code is there", async () => {
    const Greeting = lazyComponent(
      async () => () => <p>Hello</p>,
      (greeting) => greeting,
    );
    const element = document.createElement("div");
    // Rendered outside act, so the effects wait for the next frame while the preload lands.
    renderInPlace(<Greeting />, element);
    // This also runs the loaders of earlier tests; the preload waits for all of them to settle, so
    // one that rejects does not fail this line.
    await preloadLazyComponents();
    // The code is there, but the only render so far found none, and nothing draws again until the
    // effect notices it.
    expect(element.textContent).toBe("");
    await vi.waitFor(() => expect(element.textContent).toBe("Hello"));
  });
});
