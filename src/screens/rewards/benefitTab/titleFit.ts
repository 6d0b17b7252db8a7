/** The font size the group titles start at. */
const TITLE_START_SIZE = 20;
/** No title is shrunk below this size, so a word that fits at no size cannot shrink forever. */
export const TITLE_MIN_SIZE = 8;

const pieces = (text: string) => text.split(/\s+/).filter((piece) => piece !== '');

/**
 * Whether a title was laid out with a word cut across lines: some blank-separated piece of a
 * laid-out line is not one of the title's words.
 */
export function isTitleBroken(title: string, lines: readonly string[]): boolean {
  const words = new Set(pieces(title));
  return lines.some((line) => pieces(line).some((piece) => !words.has(piece)));
}

/** One report per title: broken (true), fits (false), or not yet measured (undefined). */
type TitleReports = readonly (boolean | undefined)[];

/**
 * What the titles' reports ask for, judged by the last title that is broken or not yet measured:
 * broken, a smaller size; not measured, wait; none such, every title fits and they may show.
 */
export function nextTitleFit(reports: TitleReports): 'shrink' | 'wait' | 'show' {
  for (let i = reports.length - 1; i >= 0; i -= 1) {
    if (reports[i] === true) return 'shrink';
    if (reports[i] === undefined) return 'wait';
  }
  return 'show';
}

type TitleFitState = { size: number; shown: boolean; reports: TitleReports };

export const initialTitleFit = (count: number): TitleFitState => ({
  size: TITLE_START_SIZE,
  shown: false,
  reports: Array.from({ length: count }, () => undefined),
});

/** Takes one title's report; a smaller size clears every report so that all are measured again. */
export function reportTitle(
  state: TitleFitState,
  { index, broken }: { index: number; broken: boolean },
): TitleFitState {
  if (state.reports[index] === broken) return state;
  const reports = state.reports.map((report, i) => (i === index ? broken : report));
  const next = nextTitleFit(reports);
  if (next === 'shrink' && state.size > TITLE_MIN_SIZE) {
    return { ...state, size: state.size - 1, reports: reports.map(() => undefined) };
  }
  return { ...state, reports, shown: state.shown || next !== 'wait' };
}
