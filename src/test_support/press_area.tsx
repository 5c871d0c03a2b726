import { usePressRipple } from '../platform/ui/press_ripple';

/** A button with the press ripple, as a card wires it. */
export function PressArea() {
  const { layer, handlers } = usePressRipple();
  return (
    <button type="button" {...handlers}>
      {layer}
    </button>
  );
}
