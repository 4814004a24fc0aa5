import type { ButtonProps } from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { lazyWhenDrawn } from '../toolkit';

/**
 * The panel's buttons when the library's button cannot be fetched either: a screen's code that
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

export interface ProblemAction {
  readonly label: string;
  readonly onClick: () => void;
}

/** What a page shows in place of a screen it cannot show: the message, and the ways on. */
export function ProblemPanel({ message, actions }: { readonly message: string; readonly actions: readonly ProblemAction[] }) {
  return (
    <div role="alert" style={{ display: 'grid', placeItems: 'center', height: '100%', padding: 24, textAlign: 'center', background: '#fafafa' }}>
      <div>
        <Typography variant="h6" component="p" sx={{ mb: 2 }}>
          {message}
        </Typography>
        <div style={{ display: 'flex', gap: 8, justifyContent: 'center', flexWrap: 'wrap' }}>
          {actions.map(({ label, onClick }) => (
            <Button key={label} variant="outlined" color="secondary" onClick={onClick}>
              {label}
            </Button>
          ))}
        </div>
      </div>
    </div>
  );
}
