import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import {
  startTransition,
  useCallback,
  useEffect,
  useId,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { defaultAssetRoot } from '../assets/asset_bundle';
import { noteEmbeddedHistoryEntries, useNavigator } from '../navigator';
import { FrameDriver, type FrameView } from './frame_driver';
import { framePermissions, frameSandbox } from './frame_settings';
import { RefreshIndicator } from './refresh_indicator';
import type { PullToRefreshController } from './pull_to_refresh_controller';
import type { WebViewFactory, WebViewProps } from './web_view';

const frameStyle = { border: 0, display: 'block', width: '100%', height: '100%' } as const;
// Inline: the view is made in the tap that opens its screen, and a styled box would cost it a style pass.
const viewStyle = {
  position: 'relative',
  flex: 1,
  width: '100%',
  height: '100%',
  overflow: 'hidden',
  background: '#fff',
} as const;
const transparentViewStyle = { ...viewStyle, background: 'transparent' } as const;

function useRefreshing(controller: PullToRefreshController | undefined): boolean {
  const subscribe = useCallback(
    (listener: () => void) => controller?.subscribe(listener) ?? (() => undefined),
    [controller],
  );
  return useSyncExternalStore(subscribe, () => controller?.isRefreshing ?? false);
}

/**
 * The driver's view, followed in transitions: the render of a new frame (once the page's probe
 * answers) can then yield, and only the frame's insertion is a task of its own.
 */
function useFrameView(driver: FrameDriver): FrameView {
  const [view, setView] = useState(() => driver.view);
  useEffect(() => {
    const follow = () => {
      const next = driver.view;
      startTransition(() => setView(next));
    };
    // A change between the first render and this subscription is taken too.
    follow();
    return driver.subscribe(follow);
  }, [driver]);
  return view;
}

/** What a phone's web view shows for a failed load until the app shows something else. */
function OwnErrorPage({ address, description }: { address: string; description: string }) {
  return (
    <Box role="document" aria-label="Webpage not available" sx={{ p: 3, bgcolor: '#fff', color: '#202124' }}>
      <Typography component="h2" sx={{ fontSize: 22, mb: 1 }}>
        Webpage not available
      </Typography>
      <Typography sx={{ fontSize: 14, overflowWrap: 'anywhere' }}>
        The webpage at {address} could not be loaded because:
      </Typography>
      <Typography sx={{ fontSize: 14, mt: 1 }}>{description}</Typography>
    </Box>
  );
}

function IframeWebView({
  root,
  workerControls,
  ...props
}: WebViewProps & { root: URL; workerControls: () => boolean }) {
  const navigator = useNavigator();
  const latest = useRef(props);
  latest.current = props;
  const [driver] = useState(
    () =>
      new FrameDriver({
        root,
        win: window,
        workerControls,
        props: () => latest.current,
        noteJointEntries: (delta) => noteEmbeddedHistoryEntries(navigator, delta),
      }),
  );
  const view = useFrameView(driver);
  const pullOffset = useSyncExternalStore(driver.subscribe, () => driver.pullOffset);
  const refreshing = useRefreshing(props.pullToRefreshController);
  // Frames get names of their own, so the browser never restores one frame's history into another.
  const frameName = `web-view${useId().replace(/:/g, '')}`;

  useEffect(() => {
    driver.start();
    return () => driver.dispose();
  }, [driver]);

  const { settings } = props;
  return (
    <div style={settings.transparentBackground ? transparentViewStyle : viewStyle}>
      {view.kind === 'frame' && (
        <iframe
          key={view.key}
          ref={driver.attachElement}
          name={`${frameName}-${view.key}`}
          title={props.label}
          src={view.src}
          sandbox={frameSandbox(settings, view.remote, view.workerSandboxes)}
          allow={framePermissions(settings)}
          referrerPolicy="no-referrer"
          style={frameStyle}
        />
      )}
      {view.kind === 'failed' && !settings.disableDefaultErrorPage && (
        <OwnErrorPage key={view.key} address={view.address} description={view.description} />
      )}
      <RefreshIndicator
        offset={pullOffset}
        refreshing={refreshing}
        settings={props.pullToRefreshController?.settings}
      />
    </div>
  );
}

/**
 * Web views on iframes; the app's files are those under `root` (the site root by default).
 * `workerControls` tells whether the offline worker controls the app's page.
 */
export class IframeWebViewFactory implements WebViewFactory {
  readonly View: (props: WebViewProps) => ReactNode;

  // Taken once, as the asset bundle does: History API navigation changes the document's base.
  constructor(root: URL = defaultAssetRoot(), workerControls: () => boolean = () => false) {
    this.View = (props) => <IframeWebView root={root} workerControls={workerControls} {...props} />;
  }
}
