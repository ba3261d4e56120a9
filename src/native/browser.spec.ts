/*
 * Runs isWebAddress over a table of addresses and expected verdicts: the parsed scheme alone
 * decides, in either letter case, so "http" later in the text or in the host does not count.
 */
import { describe, expect, it } from 'vitest';
import { isWebAddress } from './browser';

describe('isWebAddress', () => {
  it.each([
    ['http://example.org/a', true],
    ['https://example.org/a?b=1#c', true],
    ['HTTPS://EXAMPLE.ORG/', true],
    ['Http://example.org', true],
    ['javascript:alert(1)', false],
    ['javascript:alert(1)//http://example.org', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<h1>x</h1>', false],
    ['ftp://http.example.org/', false],
    ['/outside/page.html', false],
    ['http/relative', false],
    ['//example.org/a', false],
    ['', false],
  ])('%j → %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});
