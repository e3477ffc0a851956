/**
 * Test fake of the web view. It shows nothing of a page; tests drive it
 * through `fakeWebView` as a page would (loads, navigations, messages) and
 * read what the host did to the page (injected scripts, posted messages).
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { WebViewHandle, WebViewHostProps } from '../webviewTypes';

export type { WebViewHandle, WebViewHostProps, WebViewLoadRequest, WebViewPageState } from '../webviewTypes';

interface ShownPage {
  url: string;
  title: string;
}

let current: { props: () => WebViewHostProps } | null = null;

export const fakeWebView = {
  /** Scripts run in the page, oldest first, with the address shown when each ran. */
  injected: [] as { url: string; script: string }[],
  /** Messages the host sent to the page, with the address shown. */
  posted: [] as { url: string; data: string }[],
  reloads: 0,
  /** The source address the host gave last. */
  sourceUri: '',
  page: { url: '', title: '' } as ShownPage,
  mounted: false,

  reset() {
    this.injected.length = 0;
    this.posted.length = 0;
    this.reloads = 0;
    this.sourceUri = '';
    this.page = { url: '', title: '' };
  },

  props(): WebViewHostProps {
    if (!current) throw new Error('no web view is shown');
    return current.props();
  },

  /** A load that succeeds: start, progress, load, end. */
  load(url: string, title = '') {
    const p = this.props();
    p.onLoadStart?.({ nativeEvent: { url, title: '', loading: true } });
    p.onLoadProgress?.({ nativeEvent: { progress: 0.4 } });
    this.page = { url, title };
    p.onLoadProgress?.({ nativeEvent: { progress: 1 } });
    p.onLoad?.({ nativeEvent: { url, title, loading: false } });
    p.onLoadEnd?.({ nativeEvent: { url, title, loading: false } });
  },

  /** A load that fails. */
  fail(url: string, description = 'net::ERR_CONNECTION_REFUSED') {
    const p = this.props();
    p.onLoadStart?.({ nativeEvent: { url, title: '', loading: true } });
    p.onError?.({ nativeEvent: { url, description } });
    p.onLoadEnd?.({ nativeEvent: { url, title: '', loading: false } });
  },

  /** A navigation the page starts: asked first, loaded when allowed. Gives whether it was allowed. */
  navigate(url: string, title = ''): boolean {
    const ask = this.props().onShouldStartLoadWithRequest;
    const ok = ask ? ask({ url, isTopFrame: true }) !== false : true;
    if (ok) this.load(url, title);
    return ok;
  },

  /** The page shown (the source address until a load is reported), or the page at `fromUrl`, posts a text. */
  message(data: string, fromUrl?: string) {
    this.props().onMessage?.({ nativeEvent: { data, url: fromUrl ?? (this.page.url || this.sourceUri) } });
  },

  /** Progress report alone. */
  progress(progress: number) {
    this.props().onLoadProgress?.({ nativeEvent: { progress } });
  },
};

export const WebView = forwardRef<WebViewHandle, WebViewHostProps>(function FakeWebView(props, ref) {
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });
  useEffect(() => {
    const entry = { props: () => propsRef.current };
    current = entry;
    fakeWebView.mounted = true;
    return () => {
      if (current === entry) {
        current = null;
        fakeWebView.mounted = false;
      }
    };
  }, []);
  useEffect(() => {
    fakeWebView.sourceUri = props.source.uri;
  }, [props.source.uri]);
  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript(script: string) {
        fakeWebView.injected.push({ url: fakeWebView.page.url, script });
      },
      postMessage(data: string) {
        fakeWebView.posted.push({ url: fakeWebView.page.url, data });
      },
      reload() {
        fakeWebView.reloads += 1;
      },
      stopLoading() {},
    }),
    [],
  );
  return <View testID={props.testID ?? 'webview'} />;
});
