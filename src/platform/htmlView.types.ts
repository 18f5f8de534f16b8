export interface HtmlViewProps {
  html: string;
  /** Base font size; the line height is this times `lineHeightRatio`. */
  fontSize: number;
  lineHeightRatio: number;
  color: string;
  /** Pictures are scaled down to this width. */
  maxImageWidth: number;
  selectable?: boolean;
  testID?: string;
  /** A tapped link, an absolute web address; by default it opens in the link screen. */
  onLinkPress?: (link: string) => void;
}
