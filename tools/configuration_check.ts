import path from 'node:path';
import { runnerImport, type Plugin } from 'vite';

/** The configuration's install facts, as the build reads them (see web_app_facts.ts). */
export interface WebAppFacts {
  readonly name: string;
  readonly description?: string | undefined;
  readonly backgroundColor: string;
  readonly themeColor: string;
  readonly brightness: 'light' | 'dark';
  readonly statusBarText: 'light' | 'dark';
}

/** What the build reads of the configuration it is built on. */
export interface ChosenConfiguration {
  readonly problems: readonly { readonly value: string; readonly problem: string }[];
  /** The font stylesheets its styles, themes and icons can ask for, by module path. */
  readonly fontFiles: readonly string[];
  readonly webAppFacts?: WebAppFacts | undefined;
}

const CHECK_ENTRY = 'src/builder/config_check/chosen_configuration.ts';

const readings = new Map<string, Promise<ChosenConfiguration>>();

/**
 * Loads the configuration module at `configFile` with its imports through Vite's module runner, as
 * the app would see it, and reads what the build needs of it. The reading is kept for the plugins
 * that ask later; `fresh` reads the module again (the check does at the start of every build).
 */
export function readChosenConfiguration(
  root: string,
  configFile: string,
  { fresh = false } = {},
): Promise<ChosenConfiguration> {
  const key = path.resolve(root, configFile);
  let reading = readings.get(key);
  if (reading === undefined || fresh) {
    reading = runnerImport<ChosenConfiguration>(path.resolve(root, CHECK_ENTRY), {
      configFile: false,
      root,
      logLevel: 'error',
      resolve: { alias: { '@app-config': key } },
    }).then(({ module }) => module);
    readings.set(key, reading);
  }
  return reading;
}

/**
 * Checks the configuration module at `configFile` and returns the problems as text, or undefined
 * when there are none.
 */
export async function checkConfigurationModule(
  root: string,
  configFile: string,
): Promise<string | undefined> {
  const { problems } = await readChosenConfiguration(root, configFile, { fresh: true });
  if (problems.length === 0) return undefined;
  const count = problems.length === 1 ? 'a problem' : `${problems.length} problems`;
  return [
    `The configuration ${path.relative(root, path.resolve(root, configFile))} has ${count}:`,
    ...problems.map(({ value, problem }) => `  ${value}: ${problem}`),
  ].join('\n');
}

/**
 * Fails the build and the development server on a configuration with problems, naming each. Unit
 * tests, which build no app, do without it.
 */
export function configurationCheck(root: string, configFile: string): Plugin {
  return {
    name: 'configuration-check',
    apply: (_config, env) => env.mode !== 'test',
    async buildStart() {
      const report = await checkConfigurationModule(root, configFile);
      if (report !== undefined) this.error(report);
    },
  };
}
