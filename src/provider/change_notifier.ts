/** Listeners notified on change; a disposed notifier never notifies again. */
export class ChangeNotifier {
  private listeners = new Set<() => void>();
  private disposedFlag = false;
  /** Bumped by every notification, so views can tell that something changed. */
  version = 0;

  get disposed(): boolean {
    return this.disposedFlag;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this.disposedFlag) return;
    this.version++;
    [...this.listeners].forEach((l) => l());
  }

  dispose(): void {
    this.disposedFlag = true;
    this.listeners.clear();
  }
}

/** A single observable value; listeners hear only real changes. */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}
