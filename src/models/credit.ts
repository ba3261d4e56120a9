/** The credit hours of one year. */
export interface CreditSummary {
  year: unknown;
  finco_count: unknown;
  fincredit: unknown;
  unfinco_count: unknown;
  unfincredit: unknown;
}
