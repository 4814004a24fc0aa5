// The floor of the app's own stack: React, MUI and emotion drawing an app bar over the start
// dashboard's picture, and nothing else. The Lighthouse bench measures the app against it.
import AppBar from '@mui/material/AppBar';
import CssBaseline from '@mui/material/CssBaseline';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { createRoot } from 'react-dom/client';
import { START_PICTURE } from 'virtual:floor-picture';

function Floor() {
  return (
    <>
      <CssBaseline />
      <AppBar position="fixed">
        <Toolbar>
          <Typography variant="h6" component="h1">
            Orvella
          </Typography>
        </Toolbar>
      </AppBar>
      <picture>
        {START_PICTURE.sources.map((source) => (
          <source key={source.type} type={source.type} srcSet={source.srcSet} sizes={START_PICTURE.sizes} />
        ))}
        <img
          src={START_PICTURE.fallback}
          alt=""
          width={START_PICTURE.width}
          height={START_PICTURE.height}
          fetchPriority="high"
          // Element Timing, as the app's lead picture carries it.
          {...{ elementtiming: 'lead-picture' }}
          decoding="async"
          style={{ display: 'block', width: '100vw', height: '100vh', objectFit: 'cover' }}
        />
      </picture>
    </>
  );
}

createRoot(document.getElementById('root')!).render(<Floor />);
