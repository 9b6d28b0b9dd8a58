/*
 * A build step that hands react-intl its messages already parsed: every
 * message's English default in the interface's modules, and every text of
 * the message catalogs, becomes the syntax tree that the message parser
 * would make of it in the page. The bundle then goes without the parser
 * (`NO_PARSER`), which is most of the formatting library's size.
 */
import { fileURLToPath } from 'node:url';
import { parse } from '@formatjs/icu-messageformat-parser';
import MagicString from 'magic-string';
import type { Plugin } from 'vite';

/** The parser's build without the parser: formatting a text that is not parsed fails. */
export const NO_PARSER = fileURLToPath(
  new URL('../node_modules/@formatjs/icu-messageformat-parser/no-parser.js', import.meta.url),
);

interface Node {
  type: string;
  start: number;
  end: number;
  [field: string]: unknown;
}

const isNode = (value: unknown): value is Node =>
  typeof value === 'object' && value !== null && typeof (value as Node).type === 'string';

function* nodesOf(node: Node): Generator<Node> {
  yield node;
  for (const value of Object.values(node)) {
    const children: unknown[] = Array.isArray(value) ? value : [value];
    for (const child of children) if (isNode(child)) yield* nodesOf(child);
  }
}

function propertyName(property: Node): string | undefined {
  const key = property['key'];
  if (!isNode(key)) return undefined;
  if (key.type === 'Identifier') return key['name'] as string;
  return typeof key['value'] === 'string' ? key['value'] : undefined;
}

const stringValue = (node: Node): string | undefined =>
  node.type === 'Literal' && typeof node['value'] === 'string' ? node['value'] : undefined;

const isSource = (id: string) => /\/commonui\/.*\.tsx?$/.test(id) && !/\.test\.tsx?$/.test(id);
const isCatalog = (id: string) => /\/commonui\/app\/messages\/[^/]*\.ts$/.test(id);

export function compiledMessages(): Plugin {
  return {
    name: 'compiled-messages',
    apply: 'build',
    // After TypeScript and JSX are compiled away, so that the module is plain JavaScript.
    enforce: 'post',
    transform(code, id) {
      if (!isSource(id)) return undefined;
      const catalog = isCatalog(id);
      // Only the messages that react-intl formats: a page with its own formatter keeps its texts.
      if (!catalog && !(code.includes('defaultMessage') && code.includes('react-intl'))) {
        return undefined;
      }
      const edited = new MagicString(code);
      for (const node of nodesOf(this.parse(code) as unknown as Node)) {
        if (node.type !== 'Property' || !isNode(node['value'])) continue;
        const value = node['value'];
        const isDefault = propertyName(node) === 'defaultMessage';
        if (!isDefault && !catalog) continue;
        const text = stringValue(value);
        if (text === undefined) {
          // Without the parser in the page, a default made at run time could not be shown.
          if (isDefault) this.error(`${id}: a message's default must be a literal text`);
          continue;
        }
        edited.overwrite(value.start, value.end, JSON.stringify(parse(text)));
      }
      return edited.hasChanged()
        ? { code: edited.toString(), map: edited.generateMap({ hires: true }) }
        : undefined;
    },
  };
}
