import { Component, type ReactNode } from 'react';

import { errorLog } from '../core/log';
import { RouteProblem } from './RouteProblem';

export interface RouteErrorBoundaryProps {
  /** The route's name, for the log line. */
  route: string;
  /** A tab screen has the tab bar to leave by; a stack screen keeps its bar and back action. */
  retry?: boolean;
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * A screen that throws while drawing (or whose code could not be loaded, offline) shows a short
 * notice inside its own route with "Try again"; the tabs and the other routes of the stack are not
 * touched.
 */
export class RouteErrorBoundary extends Component<RouteErrorBoundaryProps, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    errorLog(`Error drawing ${this.props.route}:`, error);
  }

  private handleRetry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <RouteProblem
        message="Something went wrong"
        onRetry={this.handleRetry}
        header={!this.props.retry}
      />
    );
  }
}
