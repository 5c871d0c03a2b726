import TouchRipple, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';
import { useLayoutEffect, useRef, type ComponentType, type Ref } from 'react';

// The module exports a component made with forwardRef; its declaration names the render function.
const Ripple = TouchRipple as unknown as ComponentType<TouchRippleProps & { ref: Ref<TouchRippleActions> }>;

/**
 * A press ripple, started once where nothing shows it: the toolkit inserts a ripple's style rules
 * when the first one is drawn, and the page's style sheets updated then would cost the first press
 * on any button (a card, an icon button) a style pass over the whole sheet.
 */
export function RippleWarmUp() {
  const ripple = useRef<TouchRippleActions>(null);
  useLayoutEffect(() => ripple.current?.start(undefined, { center: true }), []);
  return <Ripple ref={ripple} center />;
}
