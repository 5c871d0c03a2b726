/*
 * Creates one module-level scope, typed for the observer of page routes.
 */
import { createScope } from '../../platform/state';
import type { Html5GameNavigationObserver } from './html5_game_navigation_observer';

export const Html5GameObserverScope = createScope<Html5GameNavigationObserver>('Html5GameNavigationObserver');
