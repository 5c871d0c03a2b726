/**
 * Layers the platform puts above the whole app (a full-screen ad, a consent form) answer the system
 * back before any navigator does, as a window above the app's does on a phone.
 */
const interceptors: (() => boolean)[] = [];

/** `interceptor` answers true when it took the back step. The latest added is asked first. */
export function addBackInterceptor(interceptor: () => boolean): () => void {
  interceptors.push(interceptor);
  return () => {
    const index = interceptors.lastIndexOf(interceptor);
    if (index >= 0) interceptors.splice(index, 1);
  };
}

/** True when a layer took the back step. */
export function interceptBack(): boolean {
  for (const interceptor of [...interceptors].reverse()) if (interceptor()) return true;
  return false;
}
