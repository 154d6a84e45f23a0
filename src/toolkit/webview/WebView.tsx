import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { bridgeHandshake, type BridgeMessage } from './bridgeScript';
import type { PullToRefreshController } from './PullToRefreshController';
import { refreshThreshold } from './PullToRefreshController';
import {
  WebViewController,
  type FrameContent,
  type WebViewCallbacks,
  type WebViewFiles,
  type WebViewOptions,
} from './WebViewController';

export interface WebViewProps extends WebViewCallbacks {
  /** The asset path of the first page. */
  readonly initialFile: string;
  readonly files: WebViewFiles;
  readonly options?: WebViewOptions;
  readonly pullToRefreshController?: PullToRefreshController;
  /** The frame's accessible name. */
  readonly title: string;
}

// Scripts and forms only: without `allow-same-origin` the page's origin is opaque, so it cannot
// reach the app's storage or code; without popups or top navigation it cannot leave on its own.
const sandbox = 'allow-scripts allow-forms';

/** A contained web view over the app's HTML files; every navigation passes the app first. */
export function WebView(props: WebViewProps) {
  const [controller] = useState(() => {
    const created = new WebViewController(props.files, props.options);
    created.prefetch(props.initialFile);
    return created;
  });
  useEffect(() => controller.attach(props, props.pullToRefreshController));
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    controller.start(props.initialFile);
    // Only the first file counts, as with a web view's initial file.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const read = () => controller.content;
  const content = useSyncExternalStore((l) => controller.subscribe(l), read, read);
  const autoplay = props.options?.mediaPlaybackRequiresUserGesture === false;
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {content && (
        <Frame
          key={content.key}
          content={content}
          controller={controller}
          title={props.title}
          allow={autoplay ? 'autoplay' : undefined}
        />
      )}
      {props.pullToRefreshController && (
        <PullIndicator controller={props.pullToRefreshController} />
      )}
    </div>
  );
}

function Frame({
  content,
  controller,
  title,
  allow,
}: {
  content: FrameContent;
  controller: WebViewController;
  title: string;
  allow?: string;
}) {
  const channel = useRef<MessageChannel | undefined>(undefined);
  const loads = useRef(0);
  useEffect(() => () => channel.current?.port1.close(), []);
  const onLoad = (frame: HTMLIFrameElement) => {
    if (++loads.current > 1) {
      // The frame moved on without the bridge (its document was replaced): refuse it.
      controller.receive(content.key, { type: 'leaving' });
      return;
    }
    const c = new MessageChannel();
    channel.current = c;
    c.port1.onmessage = (e: MessageEvent<BridgeMessage>) => {
      if (typeof e.data === 'object' && e.data !== null) controller.receive(content.key, e.data);
    };
    frame.contentWindow?.postMessage({ tag: bridgeHandshake }, '*', [c.port2]);
    controller.frameLoaded(content.key);
  };
  return (
    <iframe
      title={title}
      srcDoc={content.srcdoc}
      sandbox={sandbox}
      allow={allow}
      onLoad={(e) => onLoad(e.currentTarget)}
      style={{ border: 0, display: 'block', width: '100%', height: '100%' }}
    />
  );
}

function PullIndicator({ controller }: { controller: PullToRefreshController }) {
  const read = () => controller.state;
  const { distance, refreshing } = useSyncExternalStore((l) => controller.subscribe(l), read, read);
  if (distance === 0 && !refreshing) return null;
  const shown = Math.min(distance, refreshThreshold * 1.5);
  return (
    <div
      style={{
        position: 'absolute',
        top: shown - 40,
        left: 'calc(50% - 20px)',
        width: 40,
        height: 40,
        borderRadius: 20,
        background: '#fff',
        boxShadow: '0 2px 4px rgba(0,0,0,.3)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <CircularProgress
        aria-label={refreshing ? 'Refreshing' : 'Pull to refresh'}
        size={24}
        thickness={4}
        variant={refreshing ? 'indeterminate' : 'determinate'}
        value={Math.min(100, (distance / refreshThreshold) * 100)}
      />
    </div>
  );
}
