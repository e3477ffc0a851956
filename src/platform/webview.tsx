/** The phone's web view: react-native-webview, seen through the host's interface. */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewHandle, WebViewHostProps } from './webviewTypes';

export type { WebViewHandle, WebViewHostProps, WebViewLoadRequest, WebViewPageState } from './webviewTypes';

export const WebView = forwardRef<WebViewHandle, WebViewHostProps>(function PhoneWebView(props, ref) {
  const inner = useRef<NativeWebView>(null);
  // The handle is built once; its methods look up inner.current at call time, so a call made while
  // no web view is mounted does nothing.
  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script) => inner.current?.injectJavaScript(script),
      postMessage: (data) => inner.current?.postMessage(data),
      reload: () => inner.current?.reload(),
      stopLoading: () => inner.current?.stopLoading(),
    }),
    [],
  );
  // The host's props are spread last, so a handler or source it passes reaches the native view as
  // given.
  return <NativeWebView ref={inner} originWhitelist={['*']} {...props} />;
});
