import type { DashboardWidget } from './dashboard_widget';

/**
 * Keys for a list of shared elements in which one element may appear more than once: its identity
 * key, then a count for each repeat, so every entry keeps its own view.
 */
export function occurrenceKeys(elements: readonly DashboardWidget[]): readonly string[] {
  const seen = new Map<string, number>();
  return elements.map((element) => {
    const count = seen.get(element.key) ?? 0;
    seen.set(element.key, count + 1);
    return count === 0 ? element.key : `${element.key}#${count}`;
  });
}
