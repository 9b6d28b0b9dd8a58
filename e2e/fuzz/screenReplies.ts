/*
 * Builds replies that go wrong at two levels. Each reply method hands `wrap` a callback for the
 * screen's own shape, and `wrap` decides whether that body is used or a failure, broken text or a
 * foreign shape takes its place. Inside the body, `field` and `count` spoil single fields, drawing
 * on the shared `HostileValues`. `markup` and `code` return bare strings, for use within a reply
 * or as typed input. Every call gives one new reply, so a request expected twice needs two calls.
 */
import type { Random } from '../../devhost/random';
import { PLANTED_ATTRIBUTE, PLANTED_GLOBAL, planted } from './hostileValues';
import type { HostileValues } from './hostileValues';

/*
 * Random replies of the screens over the library, as JSON text: item
 * details (summaries included), gift codes and their share texts,
 * attachments, generic downloads, learning results, share info, player
 * tokens, progress, account forms, redemption and preferences. Mostly of
 * the right shape with hostile values, sometimes of any shape at all.
 */

/** A reply as the simulated host's script takes it: a body as text, or a failure. */
export type Scripted = { body: string } | { status: number } | { body: string; status: number };

/** Markup that would lay a layer over the window if it kept the interface's classes. */
const layerMarkup = (classes: string) =>
  `<div class="${classes}" id="root" role="dialog" aria-modal="true" tabindex="1">` +
  `<a href="https://example.com/signin" ${PLANTED_ATTRIBUTE}>Sign in again</a></div>`;

/**
 * Entries beyond `planted` aim at other checks of `pageProblem`: addresses with foreign schemes,
 * and content that is oversized or positioned to leave its box. The layers link to an ordinary
 * https address, which the address check accepts, so it is the planted attribute that gives them
 * away.
 */
const hostileMarkup = [
  ...planted,
  layerMarkup('MuiDialog-root MuiModal-root MuiBackdrop-root'),
  layerMarkup('MuiDialog-container MuiPaper-root'),
  `<a href="zqcontent://content.local/__local/progress">local</a>`,
  `<a href="file:///etc/passwd">file</a>`,
  `<iframe src="javascript:window.${PLANTED_GLOBAL}=1"></iframe>`,
  `<form action="javascript:window.${PLANTED_GLOBAL}=1"><button>go</button></form>`,
  `<img src="https://example.com/a.png" width="100000" height="100000">`,
  `<table><tr>${'<td>wide</td>'.repeat(200)}</tr></table>`,
  `<dialog open>open dialog</dialog>`,
  `<p style="position:fixed;inset:0;z-index:99999">cover</p>`,
  '<p>' + 'word '.repeat(300) + '</p>',
];

export class ScreenReplies {
  /**
   * Normally the same source that `values` draws from, as in the screen fuzz test, so one seed
   * repeats both.
   */
  constructor(
    private readonly random: Random,
    private readonly values: HostileValues,
  ) {}

  /** Now and then a failure or a reply of any shape instead of the screen's own. */
  private wrap(body: () => unknown): Scripted {
    const { random, values } = this;
    // Limits add up: 6% a bare status, 4% text that is not JSON, 6% any value, 4% an error record,
    // and the remaining 80% the screen's own body. A roll of 0.12 gives any value.
    const roll = random.next();
    if (roll < 0.06) return { status: random.pick([0, 404, 500]) };
    if (roll < 0.1) return { body: random.pick(['<html>not JSON', '{"', '']) };
    if (roll < 0.16) return { body: JSON.stringify(values.value(2)) };
    if (roll < 0.2) return { body: JSON.stringify({ _isError: true, message: values.text() }) };
    // The callback runs only here, so a replaced reply uses none of the body's draws.
    return { body: JSON.stringify(body()) };
  }

  /** A text, a number or any other value, as hosts send fields of the wrong type. */
  private field(text = () => this.values.text()): unknown {
    const { random, values } = this;
    // `text` is called only when its branch wins, and anew for each field, so two fields given the
    // same function still get separate values.
    return random.chance(0.75) ? text() : values.value(1);
  }

  private count(): unknown {
    const { random } = this;
    // The fallback has depth 0, so a count may be null, a boolean or text but never a list or
    // record.
    return random.chance(0.8)
      ? random.pick([0, 1, 2, 3, 5, -1, 1e9, 2.5, Number.MAX_SAFE_INTEGER])
      : this.values.value(0);
  }

  markup(): string {
    const { random, values } = this;
    const roll = random.next();
    // The phrase has 12 characters, so this one paragraph runs from about 1.2 to 6 million
    // characters, enough to show slow handling as a long main-thread task.
    if (roll < 0.04) return '<p>' + 'lorem ipsum '.repeat(random.int(100_000, 500_000)) + '</p>';
    const parts = Array.from({ length: random.int(1, 4) }, () =>
      random.chance(0.7) ? random.pick(hostileMarkup) : values.text(),
    );
    // Joined with nothing between, so a piece that leaves an element open, such as the planted
    // `<svg>`, can take in the pieces after it.
    return parts.join('');
  }

  itemDetails(): Scripted {
    // Position and length are drawn apart, so a bookmark may lie past the end, say 5 of 2, or have
    // a length of 0.
    return this.wrap(() => ({
      resumeBookmark: this.random.chance(0.7)
        ? { position: this.count(), length: this.count() }
        : this.values.value(1),
      userRating: this.count(),
      storageDescription: this.field(),
      dataSizeDescription: this.field(),
      summary: this.random.chance(0.9) ? this.markup() : this.values.value(1),
    }));
  }

  unlockCodes(): Scripted {
    const { random } = this;
    // One list in twenty has 3000 codes, to test a long list. `CODE-` with the index is unique
    // within a list, while the other texts may repeat. The current count may be above the maximum.
    return this.wrap(() =>
      Array.from({ length: random.chance(0.05) ? 3000 : random.int(0, 4) }, (_, at) => ({
        code: this.field(() => (random.chance(0.5) ? `CODE-${at}` : this.values.text())),
        is_gift: this.values.value(0),
        current_unlock_count: this.count(),
        max_unlock_count: random.chance(0.6) ? 5 : this.count(),
      })),
    );
  }

  customer(): Scripted {
    return this.wrap(() => ({ id: this.values.id() }));
  }

  notification(): Scripted {
    return this.wrap(() => ({ subject: this.field(), message: this.field(() => this.markup()) }));
  }

  attachments(): Scripted {
    const { random } = this;
    // Declared outside the callback but called only while the lists are built, so it draws nothing
    // when `wrap` replaces the body.
    const file = () => ({
      name: this.field(),
      description: this.field(),
      size: this.count(),
      url: this.field(() => random.pick([...planted, 'https://files.example.com/a.pdf'])),
    });
    return this.wrap(() => ({
      infos: [
        {
          categories: Array.from({ length: random.int(0, 3) }, () => ({
            id: this.values.id(),
            name: this.field(),
            files: Array.from({ length: random.chance(0.05) ? 2000 : random.int(0, 4) }, file),
          })),
        },
      ],
    }));
  }

  genericDownload(): Scripted {
    return this.wrap(() => ({
      download_available: this.values.value(0),
      url: this.field(() => this.random.pick([...planted, 'https://files.example.com/a.zip'])),
    }));
  }

  learningResults(): Scripted {
    const { random } = this;
    // 2024-02-29 is a real leap day; 2024-02-31 and 9999-99-99 have the right form but name no
    // day.
    const date = () =>
      random.pick(['2024-02-31', '9999-99-99', '2024-02-29', '', 'garbage', this.values.text()]);
    // Unlike the other download addresses, the certificate's has no well-formed choice: it is a
    // planted text or a value of any type.
    return this.wrap(() => ({
      tracking: Array.from({ length: random.int(0, 4) }, () => ({
        attempts: this.count(),
        success: this.values.value(0),
        success_date: this.field(date),
        expiration_date: this.field(date),
        certificate_download: this.values.value(0),
        certificate_download_url: this.field(() => random.pick(planted)),
        first_name: this.field(),
        last_name: this.field(),
        email: this.field(),
      })),
    }));
  }

  shareInfo(): Scripted {
    // Mixes web and mail addresses, which `pageProblem` accepts in links, with planted ones, and
    // each of the three fields draws its own.
    const address = () =>
      this.random.pick([...planted, 'https://share.example.com/post', 'mailto:a@b.example', '']);
    return this.wrap(() => ({
      defaultSubject: this.field(),
      defaultText: this.field(),
      url: this.field(address),
      imageURL: this.field(address),
      postURL: this.field(address),
    }));
  }

  playerToken(): Scripted {
    return this.wrap(() => ({ token: this.field() }));
  }

  progress(): Scripted {
    const { random } = this;
    // Bytes done, total and progress are drawn apart and need not agree: 5 of 0 bytes at -1 is
    // possible.
    return this.wrap(() => ({
      id: this.values.value(1),
      status: random.pick([
        'active',
        'suspended',
        'completed',
        'failed',
        'canceled',
        this.values.text(),
      ]),
      title: this.field(),
      description: this.field(),
      bytesDone: this.count(),
      bytesTotal: this.count(),
      progress: this.count(),
      details: this.field(),
    }));
  }

  accountForm(): Scripted {
    const { random } = this;
    // Built before `wrap`, so its text is drawn once for each form even if the body is replaced,
    // and several fields can share that same unknown type.
    const kinds = [
      'EMail',
      'Password',
      'Text',
      'Label',
      'ComboBox',
      'Recaptcha',
      this.values.text(),
    ];
    // The first field is fixed so that a form of the right shape always asks for a password; the
    // account journey types its secret there and skips that part if no password input is visible.
    // The fields after it may be of any kind, a second password included.
    return this.wrap(() => ({
      title: this.field(),
      buttonText: this.field(),
      fieldItems: [
        { ID: 'Password', Name: this.field(), Type: 'Password', Values: '' },
        ...Array.from({ length: random.int(0, 4) }, () => ({
          ID: this.field(),
          Name: this.field(),
          Type: random.pick(kinds),
          Values: this.field(() => random.pick(['a=1&b=2', '=&=', this.values.text()])),
          Description: this.field(),
        })),
      ],
    }));
  }

  /** Any reply to a submission: the forms and redemption take any shape. */
  anyReply(): Scripted {
    return this.wrap(() => this.values.value(2));
  }

  redemption(): Scripted {
    return this.wrap(() => ({ ok: this.values.value(0) }));
  }

  preferences(): Scripted {
    const { random } = this;
    const keys = ['AllowMobileDownloads', '_contentPath', '_contentLocation', '__proto__', 'x'];
    // `Object.fromEntries` defines own keys, so `__proto__` reaches the JSON text as an ordinary
    // field. When a key is drawn twice, the later value wins.
    return this.wrap(() =>
      Object.fromEntries(
        Array.from({ length: random.int(0, 6) }, () => [random.pick(keys), this.field()]),
      ),
    );
  }

  /** A code as a user might paste it, odd halves of pairs included. */
  code(): string {
    // In a URL path `.` and `..` are resolved away even after `encodeURIComponent`, which leaves
    // dots as they are, while `/`, `?` and `#` split the address if left raw. A text with a lone
    // half of a pair makes `encodeURIComponent` throw.
    return this.random.pick(['.', '..', '', '!empty', 'A/B?C#D', this.values.text()]);
  }
}
