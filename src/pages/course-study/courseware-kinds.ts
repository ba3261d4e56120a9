import { Courseware } from '../../models/course';
import { isWebAddress } from '../../native/browser';

/** The coursewares the page lists: videos, split videos and documents. */
export function isListed(cw: Courseware): boolean {
  return cw.coursewareType === 'media' || cw.coursewareType === 'url' || cw.coursewareType === 'ebook';
}

export function isVideo(cw: Courseware): boolean {
  return cw.coursewareType === 'media' || cw.coursewareType === 'url';
}

/** A split video's segment lengths, when names and lengths pair up and every length is a positive number. */
export function segmentLengths(cw: Courseware): number[] | undefined {
  const { medias, durations } = cw;
  if (!Array.isArray(medias) || !Array.isArray(durations) || medias.length === 0 || medias.length !== durations.length) {
    return undefined;
  }
  if (!medias.every((name) => typeof name === 'string' && name !== '')) return undefined;
  const lengths = durations.map(Number);
  return lengths.every((length) => Number.isFinite(length) && length > 0) ? lengths : undefined;
}

/** Whether a video row holds what the player needs: a web address, and for a split video its segments. */
export function canPlay(cw: Courseware): boolean {
  if (!isVideo(cw) || !isWebAddress(String(cw.mediaUrl ?? ''))) return false;
  return cw.coursewareType === 'media' || segmentLengths(cw) !== undefined;
}
