/** One row of the warnings tab. */
export class WarnItem {
  constructor(
    /** Asset base name of the row's icon. */
    readonly icon: string,
    readonly name: string,
    /** The text on the right: a validity or a message. */
    readonly value: string,
    /** The route name of the page a tap opens; null when a tap does nothing. */
    readonly page: string | null,
    /** ARGB colour of the row's text. */
    readonly textColor: number,
  ) {}
}
