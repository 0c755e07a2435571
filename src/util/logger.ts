import { Api } from '../data/api/settings';
import { untypedText } from '../data/repository/json_codec';

function textOf(message: unknown): string {
  if (message instanceof Error) return `${message.name}: ${message.message}`;
  return untypedText(message);
}

/** Debug log, silent unless the active profile has debug on. */
export class Logger {
  /** Overridable in tests; follows the profile otherwise. */
  static enabled: boolean = Api.debug;

  static log(message: unknown): void {
    if (!Logger.enabled) return;
    console.log(textOf(message));
  }
}
