import { Component, type ErrorInfo, type ReactNode } from 'react';
import { platform } from '../../platform/platform_services';

interface BoundaryState {
  readonly failed: boolean;
  /** The children that failed; new children (the parent built again) get a new try. */
  readonly failedChildren: ReactNode;
}

/**
 * Where a view that fails to build (an element naming a missing activity or key) leaves an empty
 * place instead of taking the whole screen down; the error goes to crash reporting. The next build
 * of the parent tries again.
 */
export class ElementBoundary extends Component<
  { children?: ReactNode; /** Shown in the failed view's place; nothing by default. */ fallback?: ReactNode },
  BoundaryState
> {
  override state: BoundaryState = { failed: false, failedChildren: undefined };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(
    props: { children?: ReactNode },
    state: BoundaryState,
  ): Partial<BoundaryState> | null {
    if (state.failed && state.failedChildren !== undefined && props.children !== state.failedChildren) {
      return { failed: false, failedChildren: undefined };
    }
    return null;
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.setState({ failedChildren: this.props.children });
    void platform().crash.captureException(error, { componentStack: info.componentStack ?? '' });
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
