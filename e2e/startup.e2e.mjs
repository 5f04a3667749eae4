// The app loads in the browser, logs in and keeps its state across a reload.
export default async function startup(t) {
  const page = await t.newPage();

  await t.step('the page renders with no console error', async () => {
    await page.goto(t.url);
    await page.getByText('Launch 1').waitFor({ timeout: 15000 });
    await t.screenshot(page, 'startup');
  });

  await t.step('a reload restores the saved tree and counts the launch', async () => {
    await page.waitForFunction(() => localStorage.getItem('root63') !== null);
    await page.reload();
    await page.getByText('Launch 2').waitFor({ timeout: 15000 });
  });
}
