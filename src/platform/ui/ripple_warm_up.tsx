import TouchRipple, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';
import { useLayoutEffect, useRef, type CSSProperties, type ComponentType, type Ref } from 'react';
import { loadPressRipple } from './press_ripple';

// The module exports a component made with forwardRef; its declaration names the render function.
const Ripple = TouchRipple as unknown as ComponentType<TouchRippleProps & { ref: Ref<TouchRippleActions> }>;

const layerStyle: CSSProperties = { position: 'absolute', width: 48, height: 48 };

/**
 * Press ripples, started once where nothing shows them: the toolkit's, whose style rules it inserts
 * when the first one is drawn (the page's style sheets updated then would cost the first press on
 * a button a style pass over the whole sheet), and the cards' own (`usePressRipple`), whose first
 * drawing runs code not run before and makes the page's first animations.
 */
export function RippleWarmUp() {
  const ripple = useRef<TouchRippleActions>(null);
  const layer = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    ripple.current?.start(undefined, { center: true });
    const element = layer.current;
    void loadPressRipple().then(({ warmUpPressRipple }) => {
      if (element?.isConnected) warmUpPressRipple(element);
    });
  }, []);
  return (
    <>
      <Ripple ref={ripple} center />
      <span ref={layer} style={layerStyle} />
    </>
  );
}
