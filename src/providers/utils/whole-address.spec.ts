import { describe, expect, it } from 'vitest';
import { encodeWholeAddress } from './whole-address';

describe('whole-address encoding', () => {
  it.each([
    ['https://x.cn/a b/课件.pdf?x=1&y=%#frag', 'https://x.cn/a%20b/%E8%AF%BE%E4%BB%B6.pdf?x=1&y=%25#frag'],
    ["https://x.cn/-_.!~*'();/?:@&=+$,", "https://x.cn/-_.!~*'();/?:@&=+$,"],
  ])('%s becomes %s', (address, encoded) => {
    expect(encodeWholeAddress(address)).toBe(encoded);
  });

  it('throws for a lone surrogate', () => {
    expect(() => encodeWholeAddress('https://x.cn/\uDC00')).toThrow(URIError);
  });
});
