import { openApp, type App } from './harness';

/** Opens a route through the end-to-end hook of the stand-in build. */
export async function navigate(app: App, name: string, params?: object) {
  await app.page.waitForFunction(() => 'navigate' in ((window as { __e2e?: object }).__e2e ?? {}));
  await app.page.evaluate(
    ([n, p]) =>
      (window as unknown as { __e2e: { navigate(n: string, p?: object): void } }).__e2e.navigate(
        n,
        p,
      ),
    [name, params] as const,
  );
}

/** The app's own images in the page that failed to load (once all have settled). */
export async function brokenImages(app: App): Promise<string[]> {
  const own = () => [...document.images].filter((img) => img.src.includes('/assets/images/'));
  await app.page.waitForFunction(`(${own.toString()})().every((img) => img.complete)`);
  return app.page.evaluate(
    `(${own.toString()})().filter((img) => img.naturalWidth === 0).map((img) => img.src)`,
  );
}

test('the UI kit gallery shows every piece with its images', async () => {
  const app = await openApp();
  await navigate(app, 'UiKitGallery');
  const gallery = app.page.getByTestId('ui_kit_gallery');
  await gallery.waitFor();
  await app.page.waitForTimeout(500);
  expect(await brokenImages(app)).toEqual([]);
  expect(await app.page.locator('img').count()).toBeGreaterThan(5);
  await app.page.screenshot({ path: 'e2e/out/ui_kit_gallery.png', fullPage: true });
  await app.close();
});
