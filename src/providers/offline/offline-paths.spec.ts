/*
 * Checks the rules that turn class ids, courseware names and addresses into folder names, store
 * keys and file paths. The tables pair accepted input with input that must be refused or replaced
 * by a hashed name, and the path cases then confirm that each result stays one file inside its
 * class folder. Lengths are measured in UTF-8 bytes, including room for the partial-download
 * suffix.
 */
import { describe, expect, it } from 'vitest';
import { PARTIAL_SUFFIX_BYTES } from '../../native/download-manager';
import { OFFLINE_FOLDER, classKey, fileExtension, offlineFileName, offlineFilePath, storedCoursewareName } from './offline-paths';

const ROOT = '/EXTERNAL_STORAGE/';
const bytes = (text: string) => new TextEncoder().encode(text).length;

describe('class keys', () => {
  it.each([
    [57, '57'],
    ['58', '58'],
    ['班 1', '班 1'],
    ['', undefined],
    ['.', undefined],
    ['..', undefined],
    ['../57', undefined],
    ['57/..', undefined],
    ['a\\b', undefined],
    ['a\u0000', undefined],
    ['a\nb', undefined],
    ['a:b', undefined],
    ['a|b', undefined],
    ['Local_courses', undefined],
    ['userInfo', undefined],
    ['isRemember', undefined],
    ['allow_play', undefined],
    ['x'.repeat(201), undefined],
    [null, undefined],
    [undefined, undefined],
    [{ toString: () => '57' }, undefined],
    [true, undefined],
  ])('%j → %j', (id, key) => {
    // Number 57 and text "57" share one key, but an object is refused even if its text form is
    // "57". The four app keys are refused so that a class list cannot overwrite the store's own
    // entries.
    expect(classKey(id)).toBe(key);
  });
});

describe('file extensions of addresses', () => {
  it.each([
    ['http://h/a/第一讲 概述.mp4', '.mp4'],
    ['http://h/a/b.c/file', ''],
    ['http://h/v.mp4?x=/../y.exe', '.mp4'],
    ['http://h/v?x=a.pdf', ''],
    ['http://h/doc.PDF#page=/../2.exe', '.PDF'],
    ['http://h/pack.tar.gz', '.gz'],
    ['http://h/a.toolongext', ''],
    ['http://h/a.m p4', ''],
    ['http://h/a.', ''],
    ['http://h/.mp4/', ''],
    [undefined, ''],
  ])('%s → "%s"', (url, extension) => {
    // Query and fragment are cut before the last "/" is looked for, so "v.mp4?x=/../y.exe" gives
    // ".mp4" and not ".exe".
    expect(fileExtension(url)).toBe(extension);
    expect(storedCoursewareName('第一讲', url)).toBe('第一讲' + extension);
  });
});

describe('offline file paths', () => {
  const folder = `${ROOT}${OFFLINE_FOLDER}57/`;
  // Exactly at the limit: the name plus the suffix makes 200 bytes, so one more "a" switches to a
  // hashed name. The 70 Chinese characters exceed it too, at 3 bytes each.
  const longest = 'a'.repeat(200 - PARTIAL_SUFFIX_BYTES - 4) + '.mp4';

  it.each([
    ['第一讲 离线学习概述.mp4', '第一讲 离线学习概述.mp4'],
    [longest, longest],
    ['a' + longest, /^cw-[0-9a-f]{16}\.mp4$/],
    ['讲'.repeat(70) + '.pdf', /^cw-[0-9a-f]{16}\.pdf$/],
    ['../../../etc/passwd', /^cw-[0-9a-f]{16}$/],
    ['..', /^cw-[0-9a-f]{16}$/],
    ['.', /^cw-[0-9a-f]{16}$/],
    ['', /^cw-[0-9a-f]{16}$/],
    ['a/b.mp4', /^cw-[0-9a-f]{16}\.mp4$/],
    ['a\\..\\b.doc', /^cw-[0-9a-f]{16}\.doc$/],
    ['x:y?.pdf', /^cw-[0-9a-f]{16}\.pdf$/],
    ['tab\there.mp4', /^cw-[0-9a-f]{16}\.mp4$/],
    [undefined, /^cw-[0-9a-f]{16}$/],
  ])('%j lands in the class folder as %s', async (name, fileName) => {
    const path = await offlineFilePath(ROOT, '57', name);
    expect(path.startsWith(folder)).toBe(true);
    const file = path.slice(folder.length);
    expect(file).not.toContain('/');
    if (typeof fileName === 'string') expect(file).toBe(fileName);
    else expect(file).toMatch(fileName);
    expect(bytes(file) + PARTIAL_SUFFIX_BYTES).toBeLessThanOrEqual(200);
  });

  it('gives two refused names two files, and one name always the same file', async () => {
    // The hash depends on the whole stored name, so a courseware's file can be found again later
    // from its list entry.
    const [a, b, again] = await Promise.all([offlineFileName('a/1.mp4'), offlineFileName('a/2.mp4'), offlineFileName('a/1.mp4')]);
    expect(a).not.toBe(b);
    expect(again).toBe(a);
  });

  it.each(['..', '', 'a/b'])('refuses the class key %j', async (key) => {
    // ".." and "" fail the plain-segment test, and "a/b" makes three segments below the offline
    // folder where exactly two are allowed.
    await expect(offlineFilePath(ROOT, key, 'a.mp4')).rejects.toThrow();
  });
});
