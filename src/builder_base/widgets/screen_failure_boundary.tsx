import { Component, type ErrorInfo, type ReactNode } from 'react';
import { PartLoadError } from '../../platform/modules';
import { platform } from '../../platform/platform_services';
import { ContentFailureDialog } from './content_failure_dialog';

export const SCREEN_FAILURE_TITLE = 'This screen could not be opened';
export const PART_LOAD_FAILURE_MESSAGE = 'Check the connection and try again.';

interface BoundaryProps {
  /** Names the screen in the developer log: "Screen /about", "The app". */
  readonly name: string;
  readonly children?: ReactNode;
}

interface BoundaryState {
  readonly error: { readonly value: unknown } | undefined;
}

/**
 * Where a screen that cannot be shown (its code did not load, or a bad configured value made it
 * fail to build) shows the failure panel instead of leaving the page blank. "Try again" builds it
 * again, loading a part that did not load anew.
 */
export class ScreenFailureBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { error: undefined };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error: { value: error } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const { channels, crash, document } = platform();
    // The failure panel replaces the first screen: the build-time frame standing for it must not cover it.
    document.dropFirstScreenFrame();
    if (error instanceof PartLoadError) {
      // A part that did not load is the network's failure, not the app's: nothing to report.
      channels.developerLog(`${this.props.name} is off: ${error.message}`);
      return;
    }
    channels.developerLog(`${this.props.name} could not be built: ${String(error)}`);
    void crash.captureException(error, { componentStack: info.componentStack ?? '' });
  }

  readonly #retry = () => {
    const failure = this.state.error?.value;
    if (failure instanceof PartLoadError) failure.retry();
    this.setState({ error: undefined });
  };

  override render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    return (
      <ContentFailureDialog
        title={SCREEN_FAILURE_TITLE}
        message={error.value instanceof PartLoadError ? PART_LOAD_FAILURE_MESSAGE : undefined}
        onRetry={this.#retry}
      />
    );
  }
}
