import { Component, type ErrorInfo, type ReactNode } from 'react';
import type { CrashReporter } from '../services/crash/CrashReporter';
import { reportError, textForm } from '../services/crash/reportError';
import { ProblemPanel } from './ProblemPanel';

interface Props {
  readonly routeName: string;
  readonly crashReporter: CrashReporter;
  readonly onBack: (() => void) | null;
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
}

/**
 * A screen that throws while drawing is replaced by a small panel (and the error reported);
 * the rest of the app, and the pages below, keep running.
 */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    reportError(this.props.crashReporter, error, { [this.props.routeName]: info.componentStack ?? textForm(error) });
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <ProblemPanel
        message="This screen could not be shown."
        actions={this.props.onBack ? [{ label: 'Go back', onClick: this.props.onBack }] : []}
      />
    );
  }
}
