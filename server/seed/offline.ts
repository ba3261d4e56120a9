/**
 * Files under "offline/" of the API root, by the names in their addresses as the platform hands
 * them out (blanks, brackets and CJK unencoded), each served with the bytes of a media file. An
 * address whose name is not here answers 404.
 */
export const OFFLINE_FILES: Readonly<Record<string, string>> = {
  '第一讲 离线学习概述.mp4': 'course/lesson-3.mp4',
  '第二讲 [上] 学习指南.pdf': 'course/lesson-2-handout.pdf',
  '第三讲 案例 分析.mp4': 'course/lesson-2-part1.mp4',
};
