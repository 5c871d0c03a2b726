import { pathToFileURL } from 'node:url';
import type { Plugin } from 'vite';

/** The outside hosts a configuration makes the app talk to. */
export interface ConfiguredHosts {
  /** The crash client's ingest host, from its DSN; none when the DSN is not a URL. */
  readonly crash?: string | undefined;
  /** Whether Firebase analytics is configured. */
  readonly analytics: boolean;
  /** The ad reporter's host, from its `baseUrl`. */
  readonly adReporting?: string | undefined;
}

// What Firebase analytics needs: its gtag loader and the hosts it sends to (per Firebase's own list).
const ANALYTICS_SCRIPTS = ['https://www.googletagmanager.com'];
const ANALYTICS_CONNECTIONS = [
  'https://firebase.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
  'https://*.googletagmanager.com',
];

/**
 * The shell's policy: everything from the app's own origin, styles also inline (the styling engine
 * inserts style elements at run time and the toolkit sets style attributes), pictures and media
 * also from https and in-memory addresses, frames from the app and https pages, and connections
 * only to the app and the configured hosts.
 */
export function contentSecurityPolicy(hosts: ConfiguredHosts): string {
  const https = (host: string | undefined) => (host === undefined ? [] : [`https://${host}`]);
  const connect = [
    ...https(hosts.crash),
    ...(hosts.analytics ? ANALYTICS_CONNECTIONS : []),
    ...https(hosts.adReporting),
  ];
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...(hosts.analytics ? ANALYTICS_SCRIPTS : [])],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', 'https:'],
    ['font-src', "'self'", 'data:'],
    ['media-src', "'self'", 'blob:', 'https:'],
    ['connect-src', "'self'", ...new Set(connect)],
    ['frame-src', "'self'", 'https:'],
    ['worker-src', "'self'", 'blob:'],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
    ['upgrade-insecure-requests'],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/** The host of an address, or none when it is not an absolute URL. */
export function hostOf(address: string): string | undefined {
  try {
    return new URL(address).host || undefined;
  } catch {
    return undefined;
  }
}

interface ConfigurationModule {
  readonly generatedConfig: {
    readonly constants: {
      readonly sentryConfig: { readonly dsn: string };
      readonly firebaseOptions?: object;
    };
    readonly adReporterModel: () => { readonly baseUrl: string };
  };
}

/**
 * Puts the policy in the page as its first element, with the hosts read from the configuration
 * module the app is built on. A meta element cannot carry `frame-ancestors`, reporting or
 * sandboxing; the README lists the headers a host should send besides.
 */
export function contentSecurityPolicyPlugin(configurationModule: string): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    async buildStart() {
      const { runnerImport } = await import('vite');
      const { module } = await runnerImport<ConfigurationModule>(pathToFileURL(configurationModule).href, {
        configFile: false,
        logLevel: 'error',
      });
      const config = module.generatedConfig;
      policy = contentSecurityPolicy({
        crash: hostOf(config.constants.sentryConfig.dsn),
        analytics: config.constants.firebaseOptions !== undefined,
        adReporting: hostOf(config.adReporterModel().baseUrl),
      });
    },
    // Right after the character set, which must come first, and before anything the policy covers.
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html.replace(
          /<meta charset="UTF-8" \/>/,
          (charset) => `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        ),
    },
  };
}
