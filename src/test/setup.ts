import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// Dialogs, menus and the drawer fetch their code when first opened; on a loaded machine the first
// transform of that code can take longer than the default second the find* queries wait.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
