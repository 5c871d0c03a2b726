import { createContext, useContext, useEffect } from 'react';

/**
 * When the app's first screen is shown in full. What no first screen needs waits for it, so that
 * it never competes with the first screen for the network or the main thread.
 */
export class FirstScreen {
  readonly shown: Promise<void>;
  #markShown: () => void = () => undefined;

  constructor() {
    this.shown = new Promise((resolve) => {
      this.#markShown = resolve;
    });
  }

  markShown(): void {
    this.#markShown();
  }
}

export const FirstScreenContext = createContext<FirstScreen | undefined>(undefined);

/** Tells the app's first screen (when there is one above) that this part is shown once `shown`. */
export function useFirstScreenShown(shown: boolean): void {
  const firstScreen = useContext(FirstScreenContext);
  useEffect(() => {
    if (shown) firstScreen?.markShown();
  }, [shown, firstScreen]);
}
