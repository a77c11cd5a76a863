import { Component, type ComponentChildren } from "preact";
import { useToolkitStrings } from "../localization/localization_scope";
import "./error_boundary.css";

interface ErrorBoundaryState {
  readonly error: unknown;
}

/**
 * Keeps a failure in building one part of the screen from taking down the app: the part is
 * replaced by a short notice, and the error goes on to the global error capture (the crash
 * reporter listens there) as an uncaught error would.
 */
export class ErrorBoundary extends Component<{ children: ComponentChildren }, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { error: undefined };

  override componentDidCatch(error: unknown): void {
    this.setState({ error });
    reportUncaught(error);
  }

  override render() {
    return this.state.error === undefined ? this.props.children : <FailureNotice />;
  }
}

/** What the user reads: a short text in their language; the error's details are in the report. */
function FailureNotice() {
  return (
    <div class="error-display" role="alert">
      {useToolkitStrings().screenFailedMessage}
    </div>
  );
}

function reportUncaught(error: unknown): void {
  if (typeof globalThis.reportError === "function") globalThis.reportError(error);
  else
    setTimeout(() => {
      throw error;
    });
}
