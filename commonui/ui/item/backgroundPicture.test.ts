import { describe, expect, it } from 'vitest';
import { cssURL } from './backgroundPicture';

describe('cssURL', () => {
  it.each([
    ['http://pics.test/1.png?size=128', 'url("http://pics.test/1.png?size=128")'],
    // A host's address cannot end the quoted string and add declarations of its own.
    ['x");background:red;("', 'url("x\\22 );background:red;(\\22 ")'],
    ['a\\b\nc', 'url("a\\5c b\\a c")'],
  ])('quotes %j', (address, expected) => {
    expect(cssURL(address)).toBe(expected);
  });
});
