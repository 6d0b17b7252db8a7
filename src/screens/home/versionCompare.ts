/** The first three numbers of a version text; a piece without a leading number, or none, is 0. */
function versionNumbers(version: string): [number, number, number] {
  const pieces = version.split('.');
  const at = (i: number) => {
    const n = parseInt(pieces[i] ?? '', 10);
    return Number.isNaN(n) ? 0 : n;
  };
  return [at(0), at(1), at(2)];
}

/** Whether the company's version is newer than the installed one, by its first three numbers. */
export function isNewerVersion(companyVersion: unknown, installedVersion: unknown): boolean {
  if (typeof companyVersion !== 'string' || typeof installedVersion !== 'string') return false;
  const company = versionNumbers(companyVersion);
  const installed = versionNumbers(installedVersion);
  for (const [own, theirs] of company.map((n, i) => [n, installed[i] ?? 0] as const)) {
    if (own !== theirs) return own > theirs;
  }
  return false;
}
