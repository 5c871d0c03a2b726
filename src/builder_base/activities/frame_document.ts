import { useEffect, useRef } from 'react';
import { useCurrentRouteListener } from '../../platform/navigator';
import { platform } from '../../platform/platform_services';
import { colorToCss } from '../../platform/ui/color';
import { appBarBackgroundColor, type ThemeData } from '../../platform/ui/theme_data';
import type { AppModel } from '../models/app_model';
import type { BaseActivityModel } from './base_activity_model';

/** The browser's title for a screen: its title and the app's name; the app's name alone at home. */
export function documentTitleFor(model: BaseActivityModel, appModel: AppModel): string {
  if (model.routeId === appModel.homeRoute || model.title.trim() === '') return appModel.appTitle;
  return `${model.title} — ${appModel.appTitle}`;
}

/** The browser's colour beside a screen: its app bar's, or its background's where it has none. */
export function themeColorFor(model: BaseActivityModel, theme: ThemeData): string {
  return colorToCss(model.showAppBar ? appBarBackgroundColor(theme) : theme.scaffoldBackgroundColor);
}

/**
 * While the caller's screen is on top, the browser's title and colour are the screen's. They are
 * set after the frame that shows the screen is painted (the colour's update costs the tap's task
 * some milliseconds), and only if the screen is still on top then.
 */
export function useDocumentFollowsScreen(
  model: BaseActivityModel,
  theme: ThemeData,
  appModel: AppModel,
): void {
  const onTop = useRef(false);
  useCurrentRouteListener((isCurrent) => {
    onTop.current = isCurrent;
    if (!isCurrent) return;
    platform().frames.addPostFrameCallback(() => {
      if (!onTop.current) return;
      platform().document.setTitle(documentTitleFor(model, appModel));
      platform().document.setThemeColor(themeColorFor(model, theme));
    });
  });
  useEffect(
    () => () => {
      onTop.current = false;
    },
    [],
  );
}
