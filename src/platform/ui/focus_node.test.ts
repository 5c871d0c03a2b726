/*
 * Drives a FocusNode against real inputs in the document and checks where focus lands. The cases
 * follow a request that has to wait, for an element or for one that can take focus, until it is
 * served, dropped or refused.
 */
import { FocusNode } from './focus_node';

function input(): HTMLInputElement {
  const element = document.createElement('input');
  document.body.append(element);
  return element;
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('FocusNode', () => {
  it('keeps a request made before the element exists and serves it on attach', () => {
    const node = new FocusNode();
    node.requestFocus();
    const element = input();
    node.attach(element);
    expect(document.activeElement).toBe(element);
    expect(node.hasFocus).toBe(true);
  });

  it('serves a refused request on retry, and forgets it when unfocused', () => {
    const node = new FocusNode();
    const element = input();
    // A disabled input ignores focus(), so the request stays pending for the retry.
    element.disabled = true;
    node.attach(element);
    node.requestFocus();
    expect(node.hasFocus).toBe(false);
    element.disabled = false;
    node.retry();
    expect(node.hasFocus).toBe(true);

    node.unfocus();
    expect(document.activeElement).not.toBe(element);
    // Unfocusing cleared the pending request, so this retry finds nothing to serve.
    node.retry();
    expect(node.hasFocus).toBe(false);
  });

  it('ignores requests once disposed', () => {
    const node = new FocusNode();
    node.dispose();
    const element = input();
    node.attach(element);
    node.requestFocus();
    expect(document.activeElement).not.toBe(element);
  });
});
