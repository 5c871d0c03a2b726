import type { CSSProperties } from 'react';

/** The "Test ad" label's look, on every ad the test network shows. */
export const labelStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  insetInlineStart: 0,
  padding: '1px 4px',
  background: '#f4b400',
  color: '#000',
  font: '700 10px/14px sans-serif',
  borderEndEndRadius: 4,
};
