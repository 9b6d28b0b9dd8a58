/** What the shell is asked to do, read from its command line. */
export interface ShellOptions {
  /** The folder of the built interface. */
  bundle: string;
  /** The page of the bundle to open, with its query: `index.html`, `host-check.html?manual=0`. */
  page: string;
  /** The simulated host's profile as a page query, e.g. `platform=macos&items=1000`. */
  profile: string;
  width: number;
  height: number;
  /** Driven by a test through standard input and output; the window has no decorations. */
  control: boolean;
}

const usage =
  'usage: shell.js [--bundle=DIR] [--page=PAGE] [--size=WxH] [--control] [key=value ...]';

/**
 * Reads `--bundle=dist --page=index.html --size=1280x800 platform=macos items=500`: the
 * options with two dashes, every other `key=value` a key of the simulated host's profile.
 */
export function readOptions(args: readonly string[], currentFolder: string): ShellOptions {
  const options: ShellOptions = {
    bundle: `${currentFolder}/dist`,
    page: 'index.html',
    profile: '',
    width: 1280,
    height: 800,
    control: false,
  };
  const profile: string[] = [];
  for (const arg of args) {
    const [name = '', ...rest] = arg.split('=');
    const value = rest.join('=');
    if (name === '--bundle' && value !== '') {
      options.bundle = value.startsWith('/') ? value : `${currentFolder}/${value}`;
    } else if (name === '--page' && value !== '') {
      options.page = value.replace(/^\/+/, '');
    } else if (name === '--size' && /^\d+x\d+$/.test(value)) {
      const [width = '', height = ''] = value.split('x');
      options.width = Number(width);
      options.height = Number(height);
    } else if (name === '--control' && rest.length === 0) {
      options.control = true;
    } else if (!name.startsWith('-') && name !== '' && rest.length > 0) {
      profile.push(`${encodeURIComponent(name)}=${encodeURIComponent(value)}`);
    } else {
      throw new Error(`${usage}\nnot understood: ${arg}`);
    }
  }
  options.profile = profile.join('&');
  return options;
}
