/**
 * The part of the web view that the web page host uses, the same on the
 * phone (react-native-webview), in the browser (an iframe) and in tests (a
 * fake). Event shapes follow react-native-webview's, reduced to the fields
 * the host reads.
 */
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewPageState {
  url: string;
  title: string;
  loading?: boolean;
}

export interface WebViewLoadRequest {
  url: string;
  /** False for a frame inside the page; absent where the platform cannot tell. */
  isTopFrame?: boolean;
}

export interface WebViewHostProps {
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Page text size in per cent, whatever the phone's font-size setting (Android). */
  textZoom?: number;
  /** Asked before every navigation the page starts; false keeps the page from loading. */
  onShouldStartLoadWithRequest?: (request: WebViewLoadRequest) => boolean;
  onLoadStart?: (event: { nativeEvent: WebViewPageState }) => void;
  /** `progress` from 0 to 1. */
  onLoadProgress?: (event: { nativeEvent: { progress: number } }) => void;
  /** A load that succeeded. */
  onLoad?: (event: { nativeEvent: WebViewPageState }) => void;
  /** Any load that ended, also a failed one. */
  onLoadEnd?: (event: { nativeEvent: WebViewPageState }) => void;
  onError?: (event: { nativeEvent: { url: string; description: string } }) => void;
  /**
   * A text the page sent with `window.ReactNativeWebView.postMessage`, with
   * the address of the page that sent it (absent where it cannot be told).
   */
  onMessage?: (event: { nativeEvent: { data: string; url?: string } }) => void;
}

/** What the host can do to the page it shows. */
export interface WebViewHandle {
  /** Runs a script in the page now shown. */
  injectJavaScript(script: string): void;
  /** Sends a text to the page, which receives it as a "message" event. */
  postMessage(data: string): void;
  reload(): void;
  stopLoading(): void;
}
