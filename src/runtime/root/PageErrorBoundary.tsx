import { Component, type ErrorInfo, type ReactNode } from 'react';
import { type CrashReporter, reportError, textForm } from '../services';
import { ProblemPanel } from './ProblemPanel';
import type { StaleCodeReload } from './staleCodeReload';

interface Props {
  readonly routeName: string;
  readonly crashReporter: CrashReporter;
  readonly onBack: (() => void) | null;
  /** Reloads into a newer version when the screen's code is gone from the server. */
  readonly staleCode?: StaleCodeReload | null;
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
  /** Whether the failure is to be shown: not while a newer version may be reloaded into. */
  readonly settled: boolean;
}

/**
 * A screen that throws while drawing is replaced by a small panel (and the error reported);
 * the rest of the app, and the pages below, keep running. A screen whose code a newer version
 * has replaced reloads the page into that version instead; the area stays blank meanwhile.
 */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, settled: false };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true, settled: false };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    const report = () => reportError(this.props.crashReporter, error, { [this.props.routeName]: info.componentStack ?? textForm(error) });
    const { staleCode } = this.props;
    if (!staleCode) {
      report();
      return;
    }
    void staleCode.recover(error).then(
      (reloading) => {
        if (reloading) return;
        report();
        this.setState({ settled: true });
      },
      () => {
        report();
        this.setState({ settled: true });
      },
    );
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    if (this.props.staleCode && !this.state.settled) return <div style={{ height: '100%', background: '#fafafa' }} />;
    return (
      <ProblemPanel
        message="This screen could not be shown."
        actions={this.props.onBack ? [{ label: 'Go back', onClick: this.props.onBack }] : []}
      />
    );
  }
}
