import type { BuildContext } from '../builder_base/helpers/build_context';
import { launchExternally } from '../builder_base/helpers/launch_externally';
import { NavigationController } from '../builder_base/services/navigation_controller';
import type { Route } from '../platform/navigator';
import { platform } from '../platform/platform_services';
import type { NavigationDecision, WebViewCallbacks, WebViewLoadError } from '../platform/web_view';
import type { WebViewCubit } from './cubit/web_view_cubit';
import { ERROR_PAGE_ASSET, ERROR_PAGE_FILE, ERROR_PAGE_NAME } from './error_page';
import { decideLink, type InAppLink } from './link_rule';
import { WebViewModel } from './models/web_view_model';
import { confineSubPath } from './sub_path';

/** What the rules of one page screen work with. */
export interface PageScreen {
  readonly model: WebViewModel;
  readonly cubit: WebViewCubit;
  readonly context: BuildContext;
  readonly route: Route;
  /** Pushes a page for another model above this screen, as an unnamed page route. */
  readonly showPage: (model: WebViewModel) => void;
}

/** The asset an in-app link's sub-path names, when it stays in the page's folder and can be read. */
async function readableAsset(link: InAppLink): Promise<string | undefined> {
  const file = confineSubPath(link.subPath);
  if (file === undefined) return undefined;
  const path = `downloaded_assets${link.routeId}/${file}`;
  try {
    await platform().assets.loadText(path);
    return path;
  } catch {
    return undefined;
  }
}

/**
 * Opens what an in-app link names: a file of another page on a new page above this one (the error
 * page when it cannot be read), otherwise the activity itself through the navigation controller.
 * A route id no activity has does nothing.
 */
export async function openInAppLink(link: InAppLink, screen: PageScreen): Promise<void> {
  const { context } = screen;
  const activity = context.appModel.activities.find((candidate) => candidate.model.routeId === link.routeId);
  if (!activity) return;
  const target = activity.model;
  if (target instanceof WebViewModel && link.subPath !== '') {
    const asset = await readableAsset(link);
    const page = target.copyWith({ initialUrl: asset ?? ERROR_PAGE_ASSET });
    if (context.mounted) screen.showPage(page);
    return;
  }
  NavigationController.instance.openActivity(context, target, context.navigator);
}

/** The link rule's answer for one navigation, with its effects started and not waited for. */
export function applyLinkRule(url: string, screen: PageScreen): NavigationDecision {
  const decision = decideLink(url, screen.model.openLinksInBrowser);
  switch (decision.kind) {
    case 'allow':
      if (decision.problem !== undefined) platform().channels.debugPrint(decision.problem);
      return 'allow';
    case 'external':
      void launchExternally(decision.url);
      return 'cancel';
    case 'inApp':
      void openInAppLink(decision.link, screen);
      return 'cancel';
  }
}

/** A failed main-frame load shows the error page, unless it is showing already. */
export async function applyErrorRule(error: WebViewLoadError, screen: PageScreen): Promise<void> {
  if (!error.isForMainFrame || error.type === 'unknown') return;
  const { controller } = screen.cubit;
  const url = await controller?.getUrl();
  if (!url?.includes(ERROR_PAGE_FILE)) void controller?.loadFile(ERROR_PAGE_ASSET);
  if (screen.context.mounted) screen.cubit.finishRefreshing();
}

/**
 * Every attempt to leave the screen: back through the page's history (past the failed page when
 * the error page shows), else off the screen, else (the first route) out of the app.
 */
export async function applyBackRule(screen: PageScreen): Promise<void> {
  const { controller } = screen.cubit;
  if (controller) {
    const url = await controller.getUrl();
    const steps = url?.includes(ERROR_PAGE_NAME) ? 2 : 1;
    if (await controller.canGoBackBy(steps)) {
      await controller.goBackBy(steps);
      return;
    }
  }
  if (!screen.context.mounted) return;
  const { navigator } = screen.context;
  if (!navigator.canPop()) navigator.exitApp();
  else if (screen.route.isCurrent) navigator.pop();
  else navigator.removeRoute(screen.route);
}

/** The web view's reports, handled for one page screen. */
export function pageCallbacks(screen: PageScreen): WebViewCallbacks {
  const { cubit } = screen;
  return {
    onWebViewCreated: (controller) => {
      cubit.controller = controller;
    },
    onProgressChanged: (progress) => cubit.updateProgress(progress),
    onLoadStop: () => cubit.finishRefreshing(),
    onReceivedHttpError: () => cubit.finishRefreshing(),
    onReceivedError: (error) => void applyErrorRule(error, screen),
    shouldOverrideUrlLoading: (request) => applyLinkRule(request.url, screen),
  };
}
