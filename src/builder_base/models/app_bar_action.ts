import type { ComponentType } from 'react';
import type { ScopedBuildContext } from '../helpers/build_context';

/** The overflow-menu form of an app-bar action. */
export interface AppBarMenuItem {
  readonly label: string;
  /** Height of the entry in the overflow menu. */
  readonly height: number;
  /**
   * Runs the action with the build context of the app bar that showed the menu, which reads the
   * screen's scopes although the menu was rendered outside them.
   */
  readonly onSelected: (context: ScopedBuildContext) => void;
}

/**
 * One app-bar action in its two forms: the icon button shown in the bar and the entry of the
 * overflow menu. Instances are usually constants; lists of them compare by identity.
 */
export interface AppBarAction {
  readonly button: ComponentType;
  readonly menuItem: AppBarMenuItem;
}
