/*
 * Checks that a press and release made while the drawing module is still loading are queued, then
 * replayed in order on the new layer.
 */
import { fireEvent, render } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { PressArea } from '../../test_support/press_area';

it('draws a press made before the drawing code is in once it has come, released as it was', async () => {
  Object.defineProperty(Element.prototype, 'animate', { configurable: true, value: vi.fn() });
  vi.useFakeTimers();
  const button = render(<PressArea />).getByRole('button');
  const layer = button.firstElementChild as HTMLElement;
  fireEvent.mouseDown(button, { clientX: 5, clientY: 5 });
  fireEvent.mouseUp(button);
  expect(layer.children).toHaveLength(0);

  // The replay only requests a frame, so the import must settle before time is stepped; the queued
  // release then makes the ripple fade as it is drawn.
  await vi.dynamicImportSettled();
  vi.advanceTimersToNextFrame();
  expect(layer.children).toHaveLength(1);
  expect((layer.children[0].firstElementChild as HTMLElement).style.opacity).toBe('0');
  vi.advanceTimersByTime(550);
  expect(layer.children).toHaveLength(0);
  vi.useRealTimers();
});
