import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// A loaded machine (a full run beside builds and browsers) can take well over a second for a
// first render; the default 1 s wait then fails tests whose outcome is right, only late.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
