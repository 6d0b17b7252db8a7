/** The query-cache entries of the salary-advance area, all under one prefix. */
export const advanceSalaryKeys = {
  all: ['advanceSalary'] as const,
  packages: ['advanceSalary', 'packages'] as const,
  /** Every month's requests. */
  requests: ['advanceSalary', 'requests'] as const,
  /** The requests of one calendar month, as "YYYY-MM". */
  month: (month: string) => ['advanceSalary', 'requests', month] as const,
  request: (id: number | string) => ['advanceSalary', 'request', String(id)] as const,
};
