import { Component, type ComponentChildren } from "preact";
import "./error_boundary.css";

interface ErrorBoundaryState {
  readonly error: unknown;
}

/**
 * Keeps a failure in building one part of the screen from taking down the app: the part is
 * replaced by an error display, and the error goes on to the global error capture (the crash
 * reporter listens there) as an uncaught error would.
 */
export class ErrorBoundary extends Component<{ children: ComponentChildren }, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { error: undefined };

  override componentDidCatch(error: unknown): void {
    this.setState({ error });
    reportUncaught(error);
  }

  override render() {
    if (this.state.error === undefined) return this.props.children;
    return (
      <div class="error-display" role="alert">
        {describe(this.state.error)}
      </div>
    );
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function reportUncaught(error: unknown): void {
  if (typeof globalThis.reportError === "function") globalThis.reportError(error);
  else
    setTimeout(() => {
      throw error;
    });
}
