import { describe, expect, it } from 'vitest';
import { isNewerVersion, versionParts } from './version-number';

describe('version comparison', () => {
  it.each([
    ['1.0.10', '1.0.9', true],
    ['1.0.10', '1.1.0', false], // part by part, not as one number
    ['1.1.0', '1.0.10', true],
    ['1.1', '1.0.2', true],
    ['1.0.2', '1.0.2', false],
    ['1.0.2.0', '1.0.2', false], // a missing part is 0
    ['1.0.2.1', '1.0.2', true],
    ['2', '1.9.9', true],
    [' 1.0.3', '1.0.2', true], // leading blanks skipped
    ['1.0.3beta', '1.0.2', true], // a part's leading digits are its number
    ['1.x.3', '1.0.2', true], // a later part without digits counts as 0
    ['1.x', '1.0.2', false],
    ['v1.0.3', '1.0.2', false], // no number at all: never newer
    ['.1.0.3', '1.0.2', false],
    ['', '1.0.2', false],
    [1.1, '1.0.2', true], // a JSON number arrives by its text "1.1"
    [1.10, '1.1.0', false],
    [null, '1.0.2', false],
    [{ v: 2 }, '1.0.2', false],
    ['1.0.3', 'abc', false],
  ])('%j is newer than %j: %s', (offered, current, newer) => {
    expect(isNewerVersion(offered, current)).toBe(newer);
  });

  it('reads each part’s leading digits', () => {
    expect(versionParts('1.02.3rc.x')).toEqual([1, 2, 3, 0]);
    expect(versionParts('x.1')).toBeUndefined();
  });
});
