/*
 * Opens a 300-question paper, jumps to question 150 and swipes one back, checking at each stop
 * that the slide's label and text give its place in the paper and not among the slides built.
 */
import { test, expect } from './fixtures';
import { SECOND, activeSlide, examPage, jumpTo, openExamList, startExam, swipe } from './exam-helpers';

// A long paper builds only the slide shown and its neighbours; each still says where it stands in the whole paper.
test('slides far into a 300-question paper are labelled by their place in the whole paper', async ({ page }) => {
  await openExamList(page, SECOND);
  await startExam(page, '综合能力测评（300题）');
  await expect(activeSlide(page)).toHaveAttribute('aria-label', '1 / 300');
  await expect(activeSlide(page)).toHaveAttribute('role', 'group');

  await jumpTo(page, 150);
  await expect(activeSlide(page)).toHaveAttribute('aria-label', '150 / 300');
  await expect(activeSlide(page).locator('.text')).toContainText('150、');
  const built = examPage(page).locator('.swiper-slide');
  // Five slides starting at 148 leave room for two on each side of the one shown: 150 - 2 = 148.
  // Labels counted from the built slides would start at 1.
  await expect(built).toHaveCount(5);
  await expect(built.first()).toHaveAttribute('aria-label', '148 / 300');

  await swipe(page, 'previous');
  await expect(activeSlide(page)).toHaveAttribute('aria-label', '149 / 300');
  await expect(activeSlide(page).locator('.text')).toContainText('149、');
  await expect(examPage(page).locator('app-sheet-button')).toHaveText('149/300');
});
