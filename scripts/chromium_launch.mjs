/** The system Chromium that every test and benchmark runs in: CHROMIUM_PATH, or Debian's. */
export const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/** Headless on a closed network: no GPU, and none of the background connections Chromium would try. */
export const chromiumArgs = Object.freeze([
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
]);

/** Launch options for Playwright. */
export function chromiumLaunchOptions() {
  return { executablePath: chromiumPath, args: [...chromiumArgs] };
}
