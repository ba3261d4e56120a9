const FIRST_YEAR = 2018;

/** What every year select offers: the current year down to 2018, newest first, each as its four digits. */
export function yearOptions(currentYear: number = new Date().getFullYear()): string[] {
  const years: string[] = [];
  for (let year = currentYear; year >= FIRST_YEAR; year--) years.push(String(year));
  return years;
}
