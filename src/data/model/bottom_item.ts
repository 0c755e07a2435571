/** One tab of the main page's bottom bar. */
export class BottomItem {
  /** Set from `RedPoint.hasRed` by the main page model. */
  hasRedPoint = false;

  constructor(
    readonly name: string,
    /** Asset base names of the icon when not selected and when selected. */
    readonly normalImage: string | null = null,
    readonly activeImage: string | null = null,
  ) {}
}
