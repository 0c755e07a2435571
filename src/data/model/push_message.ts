/** An opened push notification, handed to the main page; nothing reads it back. */
export class PushMessage {
  constructor(
    readonly url: string,
    readonly messageType: string,
    readonly extra: string,
    readonly message: string,
  ) {}
}
