/*
 * Checks the position arithmetic of split videos and the rule for which courseware rows can play.
 * The first group runs one set of three lengths through the position functions; the second hands
 * small courseware records to canPlay and segmentLengths. The cases share no changing state, so
 * their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { Courseware } from '../../models/course';
import { canPlay, segmentLengths } from './courseware-kinds';
import { segmentAt, segmentStart, totalLength } from './split-video';

describe('split video positions', () => {
  // The segments cover 0 to 300, 300 to 600 and 600 to 800. Position 300 therefore already belongs
  // to segment 1 with offset 0, and 950 stays in the last segment with offset 950 - 600 = 350.
  const durations = [300, 300, 200];

  it.each([
    [0, { index: 0, start: 0, offset: 0 }],
    [120.5, { index: 0, start: 0, offset: 120.5 }],
    [300, { index: 1, start: 300, offset: 0 }],
    [350, { index: 1, start: 300, offset: 50 }],
    [600, { index: 2, start: 600, offset: 0 }],
    [800, { index: 2, start: 600, offset: 200 }],
    [950, { index: 2, start: 600, offset: 350 }],
    [-5, { index: 0, start: 0, offset: 0 }],
  ])('puts position %d in %j', (position, expected) => {
    expect(segmentAt(durations, position)).toEqual(expected);
  });

  it('sums lengths and segment starts', () => {
    expect(totalLength(durations)).toBe(800);
    // Index 0 sums an empty slice and gives 0; index 2 adds 300 + 300.
    expect([0, 1, 2].map((i) => segmentStart(durations, i))).toEqual([0, 300, 600]);
  });
});

describe('which rows can play', () => {
  // The case's fields are spread last, so they win over the base values, and a list the case omits
  // stays absent.
  const split = (fields: Partial<Courseware>): Courseware => ({ index: 1, coursewareType: 'url', mediaUrl: 'http://h/v-', ...fields });

  it.each<[string, Courseware, boolean]>([
    ['a video with a web address', { index: 1, coursewareType: 'media', mediaUrl: 'https://h/a.mp4' }, true],
    ['a video without an address', { index: 1, coursewareType: 'media' }, false],
    ['a video whose address is no web address', { index: 1, coursewareType: 'media', mediaUrl: 'javascript:x' }, false],
    ['a split video with paired segments (lengths as text)', split({ medias: ['a', 'b'], durations: ['3', 4] }), true],
    ['a split video without segments', split({ medias: [], durations: [] }), false],
    ['a split video with more names than lengths', split({ medias: ['a', 'b'], durations: [3] }), false],
    ['a split video with a zero length', split({ medias: ['a'], durations: [0] }), false],
    ['a split video with a missing length list', split({ medias: ['a'] }), false],
    ['a split video with an empty segment name', split({ medias: [''], durations: [3] }), false],
    ['a document', { index: 1, coursewareType: 'ebook', mediaUrl: 'https://h/a.pdf' }, false],
  ])('%s: %s', (_case, cw, playable) => {
    expect(canPlay(cw)).toBe(playable);
  });

  it('reads text lengths as numbers', () => {
    expect(segmentLengths(split({ medias: ['a', 'b'], durations: ['3', 4.5] }))).toEqual([3, 4.5]);
  });
});
