import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { remote } from 'webdriverio';
import { requireWebKitPrograms } from './webkitPaths';

export interface WebKit {
  browser: WebdriverIO.Browser;
  /** The session's first window; sign-in and other pages open beside it. */
  mainWindow: string;
  close: () => Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address !== null
          ? resolve(address.port)
          : reject(new Error('No free port.')),
      );
    });
  });
}

// WebKitGTK's own capability, which webdriverio's types do not name: the
// browser the driver starts, and its arguments.
function webKitGtkOptions(miniBrowser: string) {
  return {
    'webkitgtk:browserOptions': { binary: miniBrowser, args: ['--automation', '--full-screen'] },
  };
}

/**
 * Starts WebKitWebDriver on the X display of `displayEnv` and opens a session in
 * MiniBrowser. The driver holds one session at a time, so each test file
 * starts its own. Full-screen mode drops MiniBrowser's toolbar, so that the
 * window's size is the page's viewport.
 */
export async function launchWebKit(displayEnv: {
  DISPLAY: string;
  XAUTHORITY: string;
}): Promise<WebKit> {
  const { webDriver, miniBrowser } = requireWebKitPrograms();
  const port = await freePort();
  const driver = spawn(webDriver, [`--port=${port}`], {
    env: { ...process.env, ...displayEnv },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let driverOutput = '';
  driver.stderr?.on('data', (chunk: Buffer) => (driverOutput += chunk.toString()));
  const exited = new Promise<void>((resolve) => driver.once('exit', () => resolve()));
  const stopDriver = async () => {
    if (driver.exitCode === null && driver.signalCode === null) driver.kill();
    await exited;
  };
  try {
    const browser = await remote({
      hostname: '127.0.0.1',
      port,
      logLevel: 'error',
      connectionRetryCount: 5,
      capabilities: {
        // WebKitGTK speaks classic WebDriver only, without BiDi.
        'wdio:enforceWebDriverClassic': true,
        ...webKitGtkOptions(miniBrowser),
      },
    });
    return {
      browser,
      mainWindow: await browser.getWindowHandle(),
      close: async () => {
        await browser.deleteSession().catch(() => undefined);
        await stopDriver();
      },
    };
  } catch (error) {
    await stopDriver();
    throw new Error(`WebKit did not start: ${String(error)}\n${driverOutput}`);
  }
}
