/** What a screen hands the embedded web view. */
export interface WebPageProps {
  /** The first address, loaded with a plain GET. */
  uri: string;
  /**
   * Asked for every navigation the page starts (links, scripts, redirects); true lets it load.
   * Without it every navigation is allowed.
   */
  onNavigation?: (url: string) => boolean;
  onPageFinished?: () => void;
  onLoadError?: () => void;
  testID?: string;
}
