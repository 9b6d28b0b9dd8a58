import type { CheckResult } from './interfaceCheck';
import type { Shell } from './shellProcess';

// The functions below run in a page, where only its own globals exist.

function pressSignIn(): boolean {
  const button = [...document.querySelectorAll<HTMLElement>('button, a')].find(
    (element) => element.textContent === 'Sign In',
  );
  button?.click();
  return button !== undefined;
}

function signedIn(): boolean {
  return ![...document.querySelectorAll('button, a')].some(
    (element) => element.textContent === 'Sign In',
  );
}

function submitSignIn(): string | undefined {
  const submit = document.querySelector<HTMLButtonElement>('form button[type=submit]');
  submit?.click();
  return submit === null ? undefined : window.location.origin;
}

/** A page of another origin asks the content scheme by fetch and by a picture's load. */
async function askFromElsewhere(marker: string): Promise<string[]> {
  const fetched = await fetch(`zqcontent://content.local/__local/status?${marker}`, {
    mode: 'no-cors',
  }).then(
    // A request without CORS settles with an opaque reply whatever the handler did.
    () => 'the fetch settled opaque',
    () => 'the fetch failed',
  );
  const loaded = await new Promise<string>((resolve) => {
    const image = new Image();
    image.onload = () => resolve('the picture loaded');
    image.onerror = () => resolve('the picture failed');
    image.src = `zqcontent://content.local/__local/content?${marker}`;
  });
  return [fetched, loaded];
}

async function check(name: string, step: () => Promise<string>): Promise<CheckResult> {
  try {
    return { name, ok: true, detail: await step() };
  } catch (error) {
    return { name, ok: false, detail: error instanceof Error ? error.message : String(error) };
  }
}

/**
 * Signing in as a real host has it: the interface opens the service's page
 * (over http, another origin) in a second web view, whose token reaches the
 * interface's window and then the host. That page, like any of another
 * origin, gets nothing from the content scheme.
 */
export async function checkSignIn(shell: Shell): Promise<CheckResult[]> {
  await shell.loaded;
  await shell.waitFor(pressSignIn, undefined, 'the Sign In button');
  const page = await shell.popupLoaded;
  const marker = 'from=sign-in-page';
  const elsewhere = await check('pages of another origin get nothing', async () => {
    const outcomes = await shell.runInPopup(askFromElsewhere, marker);
    const { requests } = await shell.records();
    if (requests.some((request) => request.url.includes(marker))) {
      throw new Error(`the host answered ${page}: ${outcomes.join(', ')}`);
    }
    return `${page}: ${outcomes.join(', ')}; the host saw neither`;
  });
  const signIn = await check(
    'sign-in through the service’s page in a window of its own',
    async () => {
      const origin = await shell.runInPopup(submitSignIn, undefined);
      if (origin === undefined) throw new Error(`no sign-in form in ${page}`);
      await shell.waitFor(signedIn, undefined, 'the interface to be signed in');
      const { requests } = await shell.records();
      const authenticate = requests.find((request) => request.path === '__local/authenticate');
      const token = (authenticate?.extra?.['data'] as { token?: unknown } | undefined)?.token;
      if (typeof token !== 'string' || token === '') throw new Error('no token reached the host');
      return `the page of ${origin} handed a token to the app, and the host took it`;
    },
  );
  return [elsewhere, signIn];
}
