// Median time from navigation to the first screen's first render, headless Chromium, 4x CPU throttling, 5 runs.
import { startBuiltDemo } from './demo-browser.mjs';

const { origin, browser, stop } = await startBuiltDemo();
const times = [];
try {
  for (let i = 0; i < 5; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(origin + '/', { waitUntil: 'commit' });
    await page.waitForFunction(() => performance.getEntriesByName('smenio:first-render').length > 0, null, {
      timeout: 30000,
    });
    const t = await page.evaluate(() => performance.getEntriesByName('smenio:first-render')[0].startTime);
    times.push(t);
    await context.close();
  }
} finally {
  await stop();
}
times.sort((a, b) => a - b);
console.log(`runs (ms): ${times.map((t) => t.toFixed(0)).join(', ')}`);
console.log(`median first render: ${times[2].toFixed(0)} ms`);
