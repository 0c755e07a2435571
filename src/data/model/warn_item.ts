import type { PageRoute } from './model';

/** One row of the warnings tab. */
export class WarnItem {
  constructor(
    /** Asset base name of the row's icon. */
    readonly icon: string,
    readonly name: string,
    /** The text on the right: a validity or a message. */
    readonly value: string,
    /** Null when a tap does nothing. */
    readonly page: PageRoute | null,
    /** ARGB colour of the row's text. */
    readonly textColor: number,
  ) {}
}
