/**
 * The browser's web view: an iframe behind the same interface as the
 * phone's. react-native-webview does not render in a browser.
 *
 * What a browser allows decides what this can do. The app, its API and its
 * own pages share one origin (app at /, API at /api, pages at /h5/), so the
 * frame's document can be reached for those pages: the script of
 * `injectJavaScript` runs in it, the `window.ReactNativeWebView.postMessage`
 * shim is installed into it, and each navigation it starts is put to
 * `onShouldStartLoadWithRequest` before it happens (through the browser's
 * navigation events, or by catching link clicks and form submissions where
 * those are missing). A page of another origin is shown and reported as
 * loaded, but cannot be scripted or watched; should its navigation land on
 * a readable address that the host refuses, the frame goes back to the last
 * address it allowed.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { WebViewHandle, WebViewHostProps } from './webviewTypes';

export type { WebViewHandle, WebViewHostProps, WebViewLoadRequest, WebViewPageState } from './webviewTypes';

/** Marks a frame document whose hooks are installed. */
const HOOKED = '__bilvoHostHooked';

type HookedWindow = Window & {
  [HOOKED]?: boolean;
  ReactNativeWebView?: { postMessage(data: unknown): void };
  eval(code: string): unknown;
};

function originOf(url: string): string | null {
  const m = /^([a-z][a-z0-9+.-]*:\/\/[^/?#\\]*)/i.exec(url);
  return m ? m[1].toLowerCase() : null;
}

function withoutHash(url: string): string {
  const at = url.indexOf('#');
  return at < 0 ? url : url.slice(0, at);
}

/**
 * Drives one iframe. Created once per web view; reads the current props
 * through `props()`, so handlers installed into a frame document stay valid.
 */
class FrameController {
  /** The address shown (or being loaded). */
  url = '';
  /** The last address that was allowed and loaded; a refused landing goes back to it. */
  lastAllowed = '';
  /** Addresses (without their hash) already allowed for the load under way. */
  private allowed = new Set<string>();
  private poll: ReturnType<typeof setInterval> | undefined;
  private loading = false;

  constructor(
    private readonly props: () => WebViewHostProps,
    private readonly frame: () => HTMLIFrameElement | null,
  ) {}

  /** The frame's window when its document is readable (same origin), else null. */
  readableWindow(): HookedWindow | null {
    const w = this.frame()?.contentWindow as HookedWindow | null | undefined;
    if (!w) return null;
    try {
      void w.location.href;
      return w;
    } catch {
      return null;
    }
  }

  /** Opens an address given by the host (first load, new source, reload): not asked. */
  open(url: string): void {
    this.allowed.clear();
    this.allowed.add(withoutHash(url));
    this.lastAllowed = url;
    const w = this.readableWindow();
    const sameDocument = !!w && w.location.href !== 'about:blank' && withoutHash(w.location.href) === withoutHash(url);
    this.beginLoad(url);
    this.frame()?.setAttribute('src', url);
    // An address that differs only in its hash would just scroll the page; load it for real.
    if (sameDocument) setTimeout(() => this.readableWindow()?.location.reload(), 0);
  }

  stop(): void {
    this.stopPolling();
    this.loading = false;
  }

  private allow(url: string): boolean {
    const ask = this.props().onShouldStartLoadWithRequest;
    const ok = ask ? ask({ url, isTopFrame: true }) !== false : true;
    if (ok) this.allowed.add(withoutHash(url));
    return ok;
  }

  private stopPolling(): void {
    if (this.poll !== undefined) clearInterval(this.poll);
    this.poll = undefined;
  }

  private beginLoad(url: string): void {
    this.url = url;
    this.loading = true;
    const p = this.props();
    p.onLoadStart?.({ nativeEvent: { url, title: '', loading: true } });
    p.onLoadProgress?.({ nativeEvent: { progress: 0.1 } });
    // Install the bridge as soon as the new document exists, before its own scripts finish.
    this.stopPolling();
    let seen: Document | null = this.readableWindow()?.document ?? null;
    this.poll = setInterval(() => {
      const w = this.readableWindow();
      if (!w || w.document === seen || w.location.href === 'about:blank') return;
      seen = w.document;
      this.hook(w);
      this.props().onLoadProgress?.({ nativeEvent: { progress: 0.5 } });
    }, 10);
  }

  /** Installs the message shim and the navigation watch into a readable frame document, once per document. */
  private hook(w: HookedWindow): void {
    if (w[HOOKED]) return;
    w[HOOKED] = true;
    w.ReactNativeWebView = {
      postMessage: (data: unknown) => {
        this.props().onMessage?.({ nativeEvent: { data: String(data), url: w.location.href } });
      },
    };
    const navigation = (w as Partial<Pick<Window, 'navigation'>>).navigation;
    if (navigation) {
      navigation.addEventListener('navigate', (event) => {
        // A move within the page is no load; an address the host opened itself is not asked again.
        const url = event.destination.url;
        if (event.hashChange || this.allowed.has(withoutHash(url))) return;
        if (!this.allow(url)) {
          if (event.cancelable) event.preventDefault();
          return;
        }
        this.beginLoad(url);
      });
      return;
    }
    // Without navigation events: links and forms are asked before they leave.
    const doc = w.document;
    doc.addEventListener(
      'click',
      (event) => {
        const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!link || (link.target && link.target !== '_self')) return;
        if (withoutHash(link.href) === withoutHash(w.location.href)) return;
        if (!this.allow(link.href)) event.preventDefault();
        else this.beginLoad(link.href);
      },
      true,
    );
    doc.addEventListener(
      'submit',
      (event) => {
        const form = event.target as HTMLFormElement;
        if (!this.allow(form.action)) event.preventDefault();
        else this.beginLoad(form.action);
      },
      true,
    );
    w.addEventListener('pagehide', () => {
      if (!this.loading) this.beginLoad(w.location.href);
    });
  }

  /** The iframe's load event: a document (or the browser's error page) has loaded. */
  onFrameLoad(): void {
    this.stopPolling();
    const w = this.readableWindow();
    const p = this.props();
    if (w) {
      const url = w.location.href;
      if (url === 'about:blank' && this.url !== 'about:blank') return;
      if (!this.allowed.has(withoutHash(url)) && !this.allow(url)) {
        // Landed on an address the host refuses (a navigation that could not be asked first).
        this.loading = false;
        this.frame()?.setAttribute('src', this.lastAllowed);
        return;
      }
      this.hook(w);
      this.url = url;
      this.lastAllowed = url;
      this.loading = false;
      this.allowed.clear();
      const page = { url, title: w.document.title ?? '', loading: false };
      p.onLoadProgress?.({ nativeEvent: { progress: 1 } });
      p.onLoad?.({ nativeEvent: page });
      p.onLoadEnd?.({ nativeEvent: page });
      return;
    }
    this.loading = false;
    const page = { url: this.url, title: '', loading: false };
    if (originOf(this.url) === originOf(window.location.href)) {
      // A page of our own origin that cannot be read is the browser's error page.
      p.onError?.({ nativeEvent: { url: this.url, description: 'The page could not be loaded' } });
      p.onLoadEnd?.({ nativeEvent: page });
      return;
    }
    p.onLoadProgress?.({ nativeEvent: { progress: 1 } });
    p.onLoad?.({ nativeEvent: page });
    p.onLoadEnd?.({ nativeEvent: page });
  }
}

export const WebView = forwardRef<WebViewHandle, WebViewHostProps>(function FrameWebView(props, ref) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });
  const controllerRef = useRef<FrameController | null>(null);
  if (!controllerRef.current) {
    controllerRef.current = new FrameController(
      () => propsRef.current,
      () => frameRef.current,
    );
  }
  const controller = controllerRef.current;

  const uri = props.source.uri;
  useEffect(() => {
    controller.open(uri);
  }, [controller, uri]);

  useEffect(() => () => controller.stop(), [controller]);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript(script: string) {
        const w = controller.readableWindow();
        if (!w) return;
        try {
          w.eval(script);
        } catch (error) {
          console.warn('injected script failed', error);
        }
      },
      postMessage(data: string) {
        const w = frameRef.current?.contentWindow;
        const origin = originOf(controller.url);
        if (!w || !origin) return;
        // Only a page still at the origin last reported receives it.
        w.postMessage(data, origin);
      },
      reload() {
        controller.open(controller.url);
      },
      stopLoading() {
        controller.readableWindow()?.stop();
        controller.stop();
      },
    }),
    [controller],
  );

  return (
    <View style={[{ flex: 1, overflow: 'hidden' }, props.style]} testID={props.testID}>
      <iframe
        ref={frameRef}
        onLoad={() => controller.onFrameLoad()}
        title="web page"
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </View>
  );
});
