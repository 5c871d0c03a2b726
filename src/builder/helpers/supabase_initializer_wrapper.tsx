import { useEffect, useState, type ReactNode } from 'react';
import { platform } from '../../platform/platform_services';

/**
 * Wraps the application for the hosted-backend client. No app of this runtime configures one, so
 * it says so on the developer log once and always shows its child.
 */
export function SupabaseInitializerWrapper({ children }: { children?: ReactNode }) {
  const [, setInitialized] = useState(false);
  useEffect(() => {
    let mounted = true;
    void Promise.resolve().then(() => {
      if (!mounted) return;
      setInitialized(false);
      platform().channels.developerLog('Supabase configuration is missing or empty.');
    });
    return () => {
      mounted = false;
    };
  }, []);
  return children;
}
