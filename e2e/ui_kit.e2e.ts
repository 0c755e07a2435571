import { brokenImages, navigate, openApp } from './harness';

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
