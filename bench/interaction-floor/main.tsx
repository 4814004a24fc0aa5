// The floor of one tap in the app's own stack: React, MUI and emotion opening a dialog with a list
// of twelve rows, its code a chunk of its own fetched on the tap, as the app's screens are. The
// interaction bench measures the app's taps against it.
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import { lazy, Suspense, useState } from 'react';
import { createRoot } from 'react-dom/client';

const ListDialog = lazy(() => import('./ListDialog'));

function Floor() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <CssBaseline />
      <Button variant="contained" sx={{ m: 2 }} onClick={() => setOpen(true)}>
        Open
      </Button>
      <Suspense fallback={null}>{open ? <ListDialog onClose={() => setOpen(false)} /> : null}</Suspense>
    </>
  );
}

createRoot(document.getElementById('root')!).render(<Floor />);
