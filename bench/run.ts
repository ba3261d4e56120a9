/**
 * The app's benchmark: the production build, served by the stand-in server, in the tests' Chromium.
 * Prints medians of several runs; nothing here passes or fails.
 *
 *   npm run bench                    build, then every scenario
 *   npm run bench -- home exam       only some (home, pushes, exam, heap, video)
 *   BENCH_RUNS=9 APP_DIST=/other/dist/app npm run bench   more runs; another build
 */
import { chromium } from '@playwright/test';
import { loadavg } from 'node:os';
import { resolve } from 'node:path';
import { buildServer } from '../server/app.ts';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium';
import { homeStart, type FetchedFile } from './home';
import { examOpen, pushes, studyHeap, videoBytesBeforePlay } from './signed-in';
import { kB, median, spread } from './stats';

const SCENARIOS = ['home', 'pushes', 'exam', 'heap', 'video'] as const;
/**
 * Words that name no scenario are dropped, and with none left everything runs: "home foo" runs
 * home alone, while "foo" by itself runs all five.
 */
const asked = process.argv.slice(2).filter((a) => (SCENARIOS as readonly string[]).includes(a));
const wanted = new Set(asked.length ? asked : SCENARIOS);
const RUNS = Number(process.env['BENCH_RUNS'] ?? 7);
/** The study page's visits: the heap's growth is counted from the fifth to the fiftieth. */
const FIRST_COUNTED = 5;
const VISITS = 50;

/**
 * A relative APP_DIST is taken from the working directory, and "browser" is appended:
 * /other/dist/app serves /other/dist/app/browser.
 */
const distDir = process.env['APP_DIST'] ? resolve(process.env['APP_DIST'], 'browser') : undefined;
const server = buildServer({ distDir });
/**
 * Port 0 lets the operating system pick a free port, so the scenarios must use this origin and not
 * assume a fixed one.
 */
const origin = await server.listen({ host: '127.0.0.1', port: 0 });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
const load = () => loadavg().map((l) => l.toFixed(1)).join(' ');
console.log(`build: ${distDir ?? 'dist/app/browser'}; ${RUNS} runs per figure; load average at start ${load()}`);

/**
 * Calls `once` one more time than `runs`, so 7 runs mean 8 calls. They follow one another, so that
 * runs don't compete for the processor and distort each other's times; a rejected call ends the
 * whole series.
 */
async function repeat<T>(runs: number, once: () => Promise<T>): Promise<T[]> {
  await once(); // warms the server and the disk cache; not counted
  const results: T[] = [];
  for (let i = 0; i < runs; i++) results.push(await once());
  return results;
}

/**
 * Totals cover all of `files`, while only the `largest` biggest by gzip size are listed; 0 prints
 * the totals alone. The sort works on a copy, leaving the caller's array in its order.
 */
function printFiles(title: string, files: FetchedFile[], largest: number): void {
  const raw = files.reduce((s, f) => s + f.raw, 0);
  const gzip = files.reduce((s, f) => s + f.gzip, 0);
  console.log(`  ${title}: ${files.length} files, ${kB(raw)} raw / ${kB(gzip)} gzip`);
  for (const f of [...files].sort((a, b) => b.gzip - a.gzip).slice(0, largest)) {
    console.log(`    ${f.name.padEnd(28)} ${kB(f.raw).padStart(10)} raw ${kB(f.gzip).padStart(9)} gzip`);
  }
}

try {
  if (wanted.has('home')) {
    const runs = await repeat(RUNS, () => homeStart(browser, origin));
    // The files are the same in every run unless a run saw a different start; show the median run's.
    const byTotal = [...runs].sort((a, b) => a.files.length - b.files.length);
    // The runs are ordered by how many files they fetched, not by bytes. Seven runs give index 3,
    // the fourth; an even count gives the upper of the two middle runs, since a whole run is
    // needed here and not a mean.
    const middle = byTotal[Math.floor(byTotal.length / 2)];
    const js = middle.files.filter((f) => f.kind === 'js');
    console.log('\nHome, signed out, cold cache, until the network is idle');
    printFiles('JS', js, 8);
    printFiles('CSS', middle.files.filter((f) => f.kind === 'css'), 3);
    // What the first screen waits for, apart from what the app asks for once it is on screen.
    printFiles('  JS asked for before the first paint', js.filter((f) => f.requestedAt < middle.firstContentfulPaint), 0);
    // Split at the same run's own paint time, because request times and paints of different runs
    // are not comparable. A request made exactly at the paint counts as after it.
    printFiles('  JS asked for after it (idle loads)', js.filter((f) => f.requestedAt >= middle.firstContentfulPaint), 8);
    const counts = new Set(runs.map((r) => r.files.length));
    // The file lists above come from a single run, so this tells the reader when they don't stand
    // for the others.
    if (counts.size > 1) console.log(`  (file counts differed between runs: ${[...counts].join(', ')})`);
    console.log(`  first contentful paint   ${spread(runs.map((r) => r.firstContentfulPaint))}`);
    console.log(`  plan tiles shown         ${spread(runs.map((r) => r.tilesShown))}`);
  }
  if (wanted.has('pushes')) {
    const runs = await repeat(RUNS, () => pushes(browser, origin));
    console.log('\nTap → pushed page shown (its content in the first frame)');
    console.log(`  home tile → plan detail  ${spread(runs.map((r) => r.planDetail))}`);
    console.log(`  my plans → course list   ${spread(runs.map((r) => r.courseList))}`);
  }
  if (wanted.has('exam')) {
    console.log('\nExam list → exam page');
    // `as const` keeps the numbers as the literal types 10 and 300, which `examOpen` takes to pick
    // the exam and its account.
    for (const questions of [10, 300] as const) {
      const runs = await repeat(RUNS, () => examOpen(browser, origin, questions));
      console.log(`  ${questions} questions`);
      console.log(`    tap → first question shown         ${spread(runs.map((r) => r.tapToContent))}`);
      console.log(`    paper reply → first question shown ${spread(runs.map((r) => r.replyToFirstQuestion))}`);
      console.log(`    stand-in's reply (request → end)   ${spread(runs.map((r) => r.standInReply))}`);
      console.log(`    tap → option marked                ${spread(runs.map((r) => r.tapToMark))}`);
    }
  }
  if (wanted.has('heap')) {
    // Capped at 3 because one run alone makes 50 visits and two heap snapshots; with the warm-up
    // call that is already 200 visits.
    const runs = await repeat(Math.min(RUNS, 3), () => studyHeap(browser, origin, FIRST_COUNTED, VISITS));
    console.log(`\nJavaScript heap after garbage collection, study page opened and closed`);
    console.log(`  after ${FIRST_COUNTED} visits           ${spread(runs.map((r) => r.before), kB)}`);
    console.log(`  after ${VISITS} visits          ${spread(runs.map((r) => r.after), kB)}`);
    // The median of each run's own growth, not the difference of the two medians above. Growths of
    // 5, 20 and 1 give 5, whatever the medians before and after are, so the three printed lines
    // need not add up.
    console.log(`  growth                   ${kB(median(runs.map((r) => r.after - r.before)))}`);
    const types = [...runs[0].growthByType.keys()];
    // The first run decides which categories are listed; one that a later run lacks counts as 0
    // there.
    const growth = types.map((type) => ({ type, bytes: median(runs.map((r) => r.growthByType.get(type) ?? 0)) }));
    console.log(`  heap snapshot growth by category (native: mostly the browser's own objects, which the heap figures leave out)`);
    // Changes under 1000 bytes either way are left out as noise. Shrinking categories stay in and
    // sort to the bottom.
    for (const { type, bytes } of growth.filter((g) => Math.abs(g.bytes) >= 1000).sort((a, b) => b.bytes - a.bytes)) {
      console.log(`    ${type.padEnd(22)} ${kB(bytes).padStart(10)}`);
    }
    console.log(`  left study pages kept    ${runs.map((r) => r.keptPages).join(', ')} detached page-course-study`);
    console.log(`  left players kept        ${runs.map((r) => r.keptVideos).join(', ')} detached video`);
  }
  if (wanted.has('video')) {
    const runs = await repeat(RUNS, () => videoBytesBeforePlay(browser, origin));
    console.log('\nVideo bytes fetched on the study page before play');
    console.log(`  lesson video             ${spread(runs, kB)}`);
  }
  console.log(`\nload average at end ${load()}`);
} finally {
  // Runs after a failed scenario too, so neither the browser nor the listening server keeps the
  // process alive. The browser goes first, while the server can still answer its pages.
  await browser.close();
  await server.close();
}
