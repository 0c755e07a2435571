/**
 * Gives the native and the browser web view one set of props.
 */
export interface EmbeddedWebViewProps {
  url: string;
  testID?: string;
}
