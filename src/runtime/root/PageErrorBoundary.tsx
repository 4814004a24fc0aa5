import type { ButtonProps } from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import type { CrashReporter } from '../services/crash/CrashReporter';
import { reportError, textForm } from '../services/crash/reportError';
import { lazyWhenDrawn } from '../toolkit/lazy/lazyWhenOpen';
import type { StaleCodeReload } from './staleCodeReload';

/**
 * The panel's way back when the library's button cannot be fetched either: a screen's code that
 * failed offline, before the app was ever installed, is what usually brings the panel up.
 */
function PlainButton({ onClick, children }: ButtonProps) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{ minHeight: 48, minWidth: 64, padding: '0 16px', border: '1px solid currentColor', borderRadius: 4, background: 'transparent', color: '#1f1f1f', font: 'inherit', fontWeight: 500, cursor: 'pointer' }}
    >
      {children}
    </button>
  );
}

// No first screen has a text button; the panel's message shows at once, its button once fetched.
const Button = lazyWhenDrawn<ButtonProps>(() => import('@mui/material/Button').then((module) => module.default), PlainButton);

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
      <div role="alert" style={{ display: 'grid', placeItems: 'center', height: '100%', padding: 24, textAlign: 'center', background: '#fafafa' }}>
        <div>
          <Typography variant="h6" component="p" sx={{ mb: 2 }}>
            This screen could not be shown.
          </Typography>
          {this.props.onBack ? (
            <Button variant="outlined" color="secondary" onClick={this.props.onBack}>
              Go back
            </Button>
          ) : null}
        </div>
      </div>
    );
  }
}
