import { StyleSheet, Text } from 'react-native';

import { errorMessage } from '../../data/repository/base_http';
import { AccountApi } from '../../data/api/account_api';
import { ChangeNotifier, type ValueNotifier } from '../../provider/change_notifier';
import { ProviderWidget } from '../../provider/provider_widget';
import { argb } from '../../res/color';
import { Toast } from '../../util/toast';
import { InkWell } from './ink_well';
import { Palette } from '../../res/palette';

export const SMS_LABEL = '获取验证码';
export const SMS_SECONDS = 60;

/** The code button's state: sending, then a wait counted in seconds before a new code. */
export class SendSmsState extends ChangeNotifier {
  /** False while a request runs and after a success until the count-down ends. */
  available = true;
  /** True while the button shows the seconds left. */
  counting = false;
  label: string;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** When the last code was sent (ms since the epoch). */
  private sentAt = 0;
  /** Whole seconds counted since the send. */
  private elapsed = 0;

  constructor(
    private readonly initialLabel = SMS_LABEL,
    private readonly totalSeconds = SMS_SECONDS,
  ) {
    super();
    this.label = initialLabel;
  }

  get enabled(): boolean {
    // Both flags matter to callers, yet available alone already stays false from the press until
    // the final tick.
    return this.available && !this.counting;
  }

  /** Asks for a code for `mobile`; an empty text (nothing at all) does nothing. */
  async sendSms(mobile: string): Promise<void> {
    // The text is not trimmed, so a single space is still sent. The enabled check drops a second
    // press while a request or count is running.
    if (mobile.length === 0 || !this.enabled) return;
    this.available = false;
    this.notifyListeners();
    try {
      await AccountApi.sendSms(mobile);
    } catch (e) {
      if (this.disposed) return;
      this.available = true;
      this.notifyListeners();
      Toast.show(errorMessage(e));
      return;
    }
    // The owner may have gone during the await. Without this check an interval would start after
    // dispose, with nothing left to clear it.
    if (this.disposed) return;
    Toast.show('验证码已发送');
    this.startTimer();
  }

  startTimer(): void {
    this.stopTimer();
    this.sentAt = Date.now();
    this.elapsed = 0;
    this.nextTick();
  }

  stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  // Timers stand still while the app is away: each tick reads the clock, and the
  // next one comes on the next whole second after the send.
  private nextTick(): void {
    const wait = 1000 - ((Date.now() - this.sentAt) % 1000);
    this.timer = setTimeout(() => this.tick(), wait);
  }

  private tick(): void {
    let elapsed = Math.floor((Date.now() - this.sentAt) / 1000);
    // A clock set back would hold the button for as long as it went back.
    if (elapsed < this.elapsed) {
      this.sentAt = Date.now() - this.elapsed * 1000;
      elapsed = this.elapsed;
    }
    this.elapsed = elapsed;
    if (elapsed > this.totalSeconds) {
      this.stopTimer();
      this.label = this.initialLabel;
      this.available = true;
      this.counting = false;
      this.notifyListeners();
      return;
    }
    if (elapsed > 0) {
      this.label = `${this.totalSeconds - elapsed}s后重试`;
      this.counting = true;
      this.notifyListeners();
    }
    this.nextTick();
  }

  override dispose(): void {
    // Stops the interval before the base class is disposed, so no tick notifies a disposed
    // notifier.
    this.stopTimer();
    super.dispose();
  }
}

export interface SendSmsWidgetProps {
  /** The form's mobile-number text. */
  mobileController: ValueNotifier<string>;
  label?: string;
  seconds?: number;
  testID?: string;
}

/** The "获取验证码" button over the code field. */
export function SendSmsWidget({
  mobileController,
  label = SMS_LABEL,
  seconds = SMS_SECONDS,
  testID = 'login.smsButton',
}: SendSmsWidgetProps) {
  // The number is read when the button is pressed, not when it is built, so typing needs no
  // rebuild here. A null onPress is what disables the button.
  return (
    <ProviderWidget
      model={() => new SendSmsState(label, seconds)}
      builder={(state) => (
        <InkWell
          onPress={state.enabled ? () => void state.sendSms(mobileController.value) : null}
          style={[styles.button, !state.enabled && styles.disabled]}
          radius={4}
          testID={testID}
        >
          <Text style={styles.label}>{state.label}</Text>
        </InkWell>
      )}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 88,
    height: 36,
    paddingHorizontal: 8,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: argb(Palette.disabled) },
  label: { color: argb(Palette.primary), fontSize: 14 },
});
