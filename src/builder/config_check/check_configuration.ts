import type { BaseActivity } from '../../builder_base/activities/base_activity';
import type { GeneratedConfig } from '../generated_config';
import {
  checkAdReporter,
  checkAdUnitIds,
  checkColours,
  checkFontFamilies,
  checkGroupKeys,
  checkInAppLinks,
  checkReferences,
  checkRouteIds,
  type ActivityEntry,
  type BundledPage,
  type ConfigProblem,
} from './config_rules';
import { walkValues } from './walk_values';

export type { BundledPage, ConfigProblem } from './config_rules';

function isGeneratedValue(value: unknown): value is () => unknown {
  return typeof value === 'function' && 'isBuilt' in value;
}

/**
 * The generated values of a configuration module by name: the exported ones, then those of the
 * record the app reads (`generatedConfig`) that are not exported.
 */
export function generatedValuesOf(exports: Readonly<Record<string, unknown>>): Map<string, () => unknown> {
  const values = new Map<string, () => unknown>();
  for (const [name, value] of Object.entries(exports)) if (isGeneratedValue(value)) values.set(name, value);
  const exported = new Set(values.values());
  const config = exports.generatedConfig;
  if (typeof config !== 'object' || config === null) return values;
  for (const [name, value] of Object.entries(config)) {
    if (isGeneratedValue(value) && !exported.has(value)) values.set(`generatedConfig.${name}`, value);
  }
  return values;
}

/**
 * Checks a configuration module (its exports by name) for what the generator guarantees: every
 * value builds, route ids and group keys have their forms, references name what exists, fonts,
 * colours, ad unit ids and the ad reporter's address are valid, and the bundled pages' in-app links
 * name activities. Returns every problem found, none when the configuration is sound.
 */
export function checkConfiguration(
  exports: Readonly<Record<string, unknown>>,
  pages: readonly BundledPage[],
): ConfigProblem[] {
  const config = exports.generatedConfig as GeneratedConfig | undefined;
  if (config === undefined) return [{ value: 'generatedConfig', problem: 'is not exported' }];
  const values = generatedValuesOf(exports);
  const problems: ConfigProblem[] = [];
  const built = new Map<string, unknown>();
  for (const [name, value] of values) {
    try {
      built.set(name, value());
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      problems.push({ value: name, problem: `fails to build: ${reason}` });
    }
  }
  // What could not be built cannot be checked further; its problem says why.
  if (problems.length > 0) return problems;

  const nameOf = new Map<unknown, string>();
  for (const [name, value] of built) if (!nameOf.has(value)) nameOf.set(value, name);
  const activities: ActivityEntry[] = config.activityList().map((activity: BaseActivity, index) => ({
    name: nameOf.get(activity) ?? `activityList[${index}]`,
    activity,
  }));
  const found = [...walkValues(built)];
  return [
    ...checkRouteIds(activities),
    ...checkGroupKeys(activities),
    ...checkReferences(config, activities, found),
    ...checkFontFamilies(found),
    ...checkColours(found),
    ...checkAdUnitIds(found),
    ...checkAdReporter(config),
    ...checkInAppLinks(pages, activities),
  ];
}
