const isWordChar = (ch: string): boolean => /^[A-Za-z0-9_]$/.test(ch);

/**
 * Splits a text into runs of word characters (ASCII letters, digits, "_") separated by single
 * "." or "-", or gives nothing when the text is not of that form. One pass over the text.
 */
function wordRuns(text: string): { runs: string[]; separators: string[] } | undefined {
  const runs: string[] = [];
  const separators: string[] = [];
  let run = '';
  for (const ch of text) {
    if (isWordChar(ch)) {
      run += ch;
    } else if ((ch === '.' || ch === '-') && run !== '') {
      runs.push(run);
      separators.push(ch);
      run = '';
    } else {
      return undefined;
    }
  }
  if (run === '') return undefined;
  runs.push(run);
  return { runs, separators };
}

/**
 * Whether the text is an e-mail address of the form the company's directory accepts: word runs
 * separated by single "." or "-", the at sign, then word runs the same way, ending in "." and two
 * to four word characters. Checked in time linear in the length of the text, without a
 * backtracking pattern, since it runs on every key stroke.
 */
export function validateEmail(text: string | null | undefined): boolean {
  if (!text) return false;
  const parts = text.split('@');
  if (parts.length !== 2) return false;
  const local = wordRuns(parts[0] ?? '');
  const domain = wordRuns(parts[1] ?? '');
  if (!local || !domain || domain.runs.length < 2) return false;
  const lastRun = domain.runs[domain.runs.length - 1] ?? '';
  const lastSeparator = domain.separators[domain.separators.length - 1];
  return lastSeparator === '.' && lastRun.length >= 2 && lastRun.length <= 4;
}

const ADVANCE_SALARY_PHONE = /^(0[0-9]{9,10}|[1-9][0-9]{8,9})$/;

/**
 * Whether the text holds a phone number. For a salary-advance request the whole text must be a
 * number of the national form; elsewhere it is enough that the text holds a run of at least nine
 * digits that ends the text or is followed by a character that is not a letter, digit or "_".
 */
export function validatePhoneNumber(text: string | null | undefined, context = ''): boolean {
  if (!text) return false;
  if (context === 'advance_salary_request') return ADVANCE_SALARY_PHONE.test(text);
  let digits = 0;
  for (const ch of text) {
    if (ch >= '0' && ch <= '9') {
      digits += 1;
      continue;
    }
    if (digits >= 9 && !isWordChar(ch)) return true;
    digits = 0;
  }
  return digits >= 9;
}
