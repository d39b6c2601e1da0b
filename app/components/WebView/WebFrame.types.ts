import type React from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

/** What the web view reports at every navigation change and finished load. */
export interface WebFrameNavigation {
  /** Address of the page shown; '' when the view cannot tell. */
  url: string;
  title: string;
  canGoBack: boolean;
  loading: boolean;
}

export interface WebFrameMessage {
  /** The text the page posted. */
  data: string;
  /** Address of the page that posted it, as the web view saw it. */
  url: string;
}

export interface WebFrameHandle {
  goBack(): void;
  /** Runs a script in the page shown. */
  injectJavaScript(script: string): void;
}

export interface WebFrameProps {
  source: {uri: string} | {html: string};
  /** Run in every page the view loads, before the page's own scripts where the view can. */
  injectedScript?: string;
  onNavigationStateChange?: (nav: WebFrameNavigation) => void;
  /** A page has finished loading. */
  onLoad?: (nav: WebFrameNavigation) => void;
  /** Without it the page has no channel to post on. */
  onMessage?: (message: WebFrameMessage) => void;
  /** Shown in place of the view's own error display when a page fails to load. */
  renderError?: () => React.ReactElement;
  scrollEnabled?: boolean;
  /** The given HTML alone: none of its scripts run and nothing it links to opens. */
  contentOnly?: boolean;
  /**
   * The given HTML is a page of the app's own whose scripts run (its content policy names
   * them): it gets no bridge and no injected script, opens no other address or window, and
   * the texts it posts itself reach `onMessage`.
   */
  ownScripts?: boolean;
  /** Where the page may go: a load of any other address is refused (no new windows either). */
  allowNavigation?: (url: string) => boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: React.Ref<WebFrameHandle>;
}

export type WebFrameComponent = (props: WebFrameProps) => React.ReactElement;
