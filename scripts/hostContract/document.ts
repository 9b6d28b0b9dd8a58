// Puts freshly generated blocks into the document and leaves every hand-written
// part as it stands, so that regenerating never loses what people wrote.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import prettier from 'prettier';
import { readContract } from './extract';
import { renderBlocks } from './render';

const repositoryRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

export const documentPath = path.join(repositoryRoot, 'docs/host-contract.md');
const contractFolder = path.join(repositoryRoot, 'commonui/host/contract');

const block = /(<!-- generated:([a-z]+) -->)[\s\S]*?(<!-- \/generated:\2 -->)/g;

/** The document with its generated blocks made anew from the contract. */
export async function regenerate(current: string): Promise<string> {
  const blocks = renderBlocks(readContract(contractFolder));
  const seen = new Set<string>();
  const merged = current.replace(block, (_whole, open: string, name: string, close: string) => {
    const content = blocks[name];
    if (content === undefined)
      throw new Error(`docs/host-contract.md names an unknown block "${name}".`);
    seen.add(name);
    return `${open}\n\n${content}\n\n${close}`;
  });
  const missing = Object.keys(blocks).filter((name) => !seen.has(name));
  if (missing.length > 0) {
    throw new Error(`docs/host-contract.md lacks the generated blocks: ${missing.join(', ')}.`);
  }
  const options = (await prettier.resolveConfig(documentPath)) ?? {};
  return prettier.format(merged, { ...options, filepath: documentPath });
}
