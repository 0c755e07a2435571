import { navigate, openApp, shown, type App } from './harness';

// Another site than the app's: the same host on another port, because this browser
// keeps storage from frames of other hosts altogether.
function otherSite(app: App): string {
  const url = new URL(app.baseUrl);
  url.port = '9';
  return url.origin + '/';
}

// A page that tries every way out: at once, and by the user's taps (browsers let a
// frame of another site navigate the window only after a tap in it).
const framedPage = (escaped: string) => `<!DOCTYPE html>
<meta charset="utf-8">
<a id="link" href="${escaped}" target="_top">离开</a>
<button id="button" onclick="try { top.location = '${escaped}'; } catch (e) {}">离开</button>
<script>
  localStorage.setItem('seen', '1');
  window.ownStorage = localStorage.getItem('seen');
  try { top.location = '${escaped}'; } catch (e) {}
  window.tried = true;
</script>`;

test("a framed page runs its scripts and keeps its storage but cannot navigate the app's window", async () => {
  const app = await openApp();
  const site = otherSite(app);
  await app.context.route(site + '**', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: framedPage(site + 'escaped.html'),
    }),
  );
  await navigate(app, 'WebPage', { url: site + 'notice.html', title: '招标公告' });
  const view = shown(app, 'web-page.view');
  await view.waitFor();
  const frame = (await (await view.elementHandle())!.contentFrame())!;
  await frame.waitForFunction(() => (window as { tried?: boolean }).tried === true);
  expect(await frame.evaluate(() => (window as { ownStorage?: string }).ownStorage)).toBe('1');

  for (const control of ['#link', '#button']) {
    // The browser says so when the frame's sandbox stops the tap's navigation.
    const blocked = app.page.waitForEvent('console', {
      predicate: (m) => m.type() === 'error' && m.text().includes("'allow-top-navigation'"),
    });
    await frame.locator(control).click();
    await blocked;
    expect(new URL(app.page.url()).origin).toBe(new URL(app.baseUrl).origin);
  }
  await shown(app, 'web-page.view').waitFor();
  await app.close();
});
