import { registerRootComponent } from 'expo';
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { importApp } from './app_chunk';
import { afterFirstPaint } from './ui/page/first_paint';
import { SPLASH_MS, SplashHandover, STEP_MS } from './ui/page/splash_handover';
import { SplashView } from './ui/page/splash_view';

// The first module holds only what the splash needs to be drawn. Everything else
// (navigator, pages, HTTP client, records, push) is one chunk loaded after the
// first frame: a module shared by two deferred chunks would be loaded at start.

const RETRY_MS = 2000;

/** Loads the rest of the app once; a failed load (the network) is tried again. */
class AppLoader {
  private loading = false;
  private loaded = false;

  constructor(private readonly onLoaded: (app: ComponentType) => void) {}

  readonly load = (): void => {
    if (this.loading || this.loaded) return;
    this.loading = true;
    importApp().then(
      (app) => {
        this.loaded = true;
        this.onLoaded(app);
      },
      () => {
        this.loading = false;
        setTimeout(this.load, RETRY_MS);
      },
    );
  };
}

export function Boot() {
  const [App, setApp] = useState<ComponentType | null>(null);
  const [covered, setCovered] = useState(true);
  const [loader] = useState(() => new AppLoader((app) => setApp(() => app)));

  useEffect(() => {
    SplashHandover.onPageShown(() => setCovered(false));
    const frame = requestAnimationFrame(() => SplashHandover.frameDrawn());
    // After the paint, not before it: the chunk's request must not hold up the first paint.
    const cancelLoad = afterFirstPaint(loader.load);
    return () => {
      cancelAnimationFrame(frame);
      cancelLoad();
      SplashHandover.onPageShown(null);
    };
  }, [loader]);

  const skip = () => {
    SplashHandover.requestSkip();
    loader.load();
  };

  return (
    <View style={styles.root}>
      {App ? <App /> : null}
      {covered ? (
        <SplashView count={SPLASH_MS / STEP_MS} onSkip={skip} style={StyleSheet.absoluteFill} />
      ) : null}
    </View>
  );
}

export function main(): void {
  registerRootComponent(Boot);
}

const styles = StyleSheet.create({ root: { flex: 1 } });
