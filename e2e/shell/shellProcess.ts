import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { RecordedEvent, RecordedMessage, RecordedRequest } from '../../devhost/index';
import { CONTROL_PREFIX, type ControlEvent, type ControlReply } from '../../shell/controlProtocol';

const repositoryRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const shellBundle = path.join(repositoryRoot, 'build/shell/shell.js');
const WAIT_MS = 15_000;
/** A command, or a page's load, that takes longer has hung: the check fails instead of waiting. */
const COMMAND_MS = 30_000;

/** Resolves as `promise` does, or rejects once `ms` have passed. */
function within<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms.`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

export interface ShellRun {
  /** DISPLAY and XAUTHORITY of the X display the window opens on. */
  displayEnv: Readonly<Record<string, string>>;
  /** The page of the bundle, e.g. `host-check.html?manual=0`; the interface by default. */
  page?: string;
  /** The simulated host's profile, e.g. `{ platform: 'macos' }`. */
  profile?: Readonly<Record<string, string | number>>;
  size?: { width: number; height: number };
}

export interface HostRecords {
  messages: RecordedMessage[];
  requests: RecordedRequest[];
  events: RecordedEvent[];
}

/** A running shell, driven through its control channel. */
export interface Shell {
  /** Resolves with the address of the first page that finished loading. */
  readonly loaded: Promise<string>;
  /**
   * Runs `task` in the page with `input` and gives its result; `task` is
   * sent as its source, so it can use only the page's globals.
   */
  run<Input, Output>(
    task: (input: Input) => Output | Promise<Output>,
    input: Input,
  ): Promise<Output>;
  /** Runs the body of an async function in the page, such as a library's source. */
  evaluate(body: string): Promise<unknown>;
  /** Resolves with the address of the first page loaded in a window the page opened. */
  readonly popupLoaded: Promise<string>;
  /** As `run`, in the window the page opened last. */
  runInPopup<Input, Output>(
    task: (input: Input) => Output | Promise<Output>,
    input: Input,
  ): Promise<Output>;
  /** Waits until `task` gives a value other than undefined, null or false; gives that value. */
  waitFor<Input, Output>(
    task: (input: Input) => Output | Promise<Output>,
    input: Input,
    what: string,
  ): Promise<Exclude<Output, undefined | null | false>>;
  screenshot(file: string): Promise<{ width: number; height: number }>;
  records(): Promise<HostRecords>;
  /** Waits for a message the page posts to the host. */
  waitForMessage(test: (message: unknown) => boolean, what: string, ms?: number): Promise<unknown>;
  /** What the shell and the page wrote: WebKit's console lines and the shell's errors. */
  log(): string;
  close(): Promise<number | null>;
}

/** Starts the shell on a display, with its control channel on standard input and output. */
export function startShell(options: ShellRun): Shell {
  const size = options.size ?? { width: 1280, height: 800 };
  const profile = Object.entries(options.profile ?? {}).map(([key, value]) => `${key}=${value}`);
  const child = spawn(
    'gjs',
    [
      '-m',
      shellBundle,
      `--bundle=${path.join(repositoryRoot, 'dist')}`,
      `--page=${options.page ?? 'index.html'}`,
      `--size=${size.width}x${size.height}`,
      '--control',
      ...profile,
    ],
    { env: { ...process.env, ...options.displayEnv }, stdio: ['pipe', 'pipe', 'pipe'] },
  );
  let log = '';
  let nextId = 1;
  const pending = new Map<
    number,
    { resolve: (value: unknown) => void; reject: (error: Error) => void }
  >();
  const messages: unknown[] = [];
  const messageWaiters = new Set<() => void>();
  let markLoaded: (uri: string) => void = () => undefined;
  const loaded = within(
    new Promise<string>((resolve) => (markLoaded = resolve)),
    COMMAND_MS,
    'The page’s load',
  );
  let markPopupLoaded: (uri: string) => void = () => undefined;
  const popupLoaded = within(
    new Promise<string>((resolve) => (markPopupLoaded = resolve)),
    COMMAND_MS,
    'Opening a window',
  );
  // Waited on only by the checks that need them: an unobserved time limit is no failure.
  loaded.catch(() => undefined);
  popupLoaded.catch(() => undefined);
  const exited = new Promise<number | null>((resolve) =>
    child.once('exit', (code) => resolve(code)),
  );

  void exited.then((code) => {
    for (const { reject } of pending.values())
      reject(new Error(`The shell ended (${code}).\n${log}`));
    pending.clear();
  });
  let buffered = '';
  child.stdout.on('data', (chunk: Buffer) => {
    buffered += chunk.toString('utf8');
    const lines = buffered.split('\n');
    buffered = lines.pop() ?? '';
    for (const line of lines) {
      if (!line.startsWith(CONTROL_PREFIX)) {
        log += `${line}\n`;
        continue;
      }
      const record = JSON.parse(line.slice(CONTROL_PREFIX.length)) as ControlEvent | ControlReply;
      if ('event' in record) {
        if (record.event === 'loaded') markLoaded(record.uri ?? '');
        if (record.event === 'popup') markPopupLoaded(record.uri ?? '');
        if (record.event === 'message') {
          messages.push(record.message);
          for (const wake of messageWaiters) wake();
        }
        if (record.event === 'load-failed')
          log += `load failed: ${record.uri}: ${record.message}\n`;
        continue;
      }
      const waiting = pending.get(record.id);
      pending.delete(record.id);
      if (record.error !== undefined) waiting?.reject(new Error(record.error));
      else waiting?.resolve(record.value);
    }
  });
  child.stderr.on('data', (chunk: Buffer) => (log += chunk.toString('utf8')));

  const send = (command: Record<string, unknown>): Promise<unknown> => {
    const id = nextId++;
    const reply = new Promise((resolve, reject) => {
      pending.set(id, { resolve, reject });
      child.stdin.write(`${JSON.stringify({ id, ...command })}\n`);
    });
    return within(reply, COMMAND_MS, `Command ${id}`).finally(() => pending.delete(id));
  };

  const runIn =
    (inPopup: boolean) =>
    <Input, Output>(task: (input: Input) => Output | Promise<Output>, input: Input) =>
      // The test runner names functions with a helper of its own, which the page lacks.
      send({
        run: `const __name = (target) => target;\nreturn (${task.toString()})(JSON.parse(input));`,
        input: JSON.stringify(input ?? null),
        inPopup,
      }) as Promise<Output>;
  const run = runIn(false);

  const shell: Shell = {
    loaded,
    popupLoaded,
    run,
    runInPopup: runIn(true),
    evaluate: (body) => send({ run: body, input: 'null' }),
    waitFor: async (task, input, what) => {
      const until = Date.now() + WAIT_MS;
      for (;;) {
        const value = await run(task, input);
        if (value !== undefined && value !== null && value !== false) {
          return value as Exclude<typeof value, undefined | null | false>;
        }
        if (Date.now() > until) throw new Error(`Waited in vain for ${what}.`);
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    },
    screenshot: (file) => send({ screenshot: file }) as Promise<{ width: number; height: number }>,
    records: () => send({ records: true }) as Promise<HostRecords>,
    waitForMessage: (test, what, ms = WAIT_MS) =>
      new Promise((resolve, reject) => {
        const check = () => {
          const found = messages.find(test);
          if (found === undefined) return;
          messageWaiters.delete(check);
          clearTimeout(timer);
          resolve(found);
        };
        const timer = setTimeout(() => {
          messageWaiters.delete(check);
          reject(new Error(`Waited in vain for ${what}.`));
        }, ms);
        messageWaiters.add(check);
        check();
      }),
    log: () => log,
    close: async () => {
      if (child.exitCode === null && child.signalCode === null) {
        child.stdin.end();
        const timer = setTimeout(() => child.kill(), 5000);
        const code = await exited;
        clearTimeout(timer);
        return code;
      }
      return exited;
    },
  };
  return shell;
}
