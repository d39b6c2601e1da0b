import type {StyleProp, ViewStyle} from 'react-native';

export interface HtmlPageProps {
  /** A whole page written by the app; its own content policy decides what may run. */
  html: string;
  /** Texts the page posts; only the page itself can post here. */
  onMessage?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
