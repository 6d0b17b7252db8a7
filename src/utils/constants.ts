import { vietnameseCapitalPairs } from './vietnamese';

/** Lays out server HTML at the width of the device. */
export const metaMobile = '<meta name="viewport" content="width=device-width">';

/** The web-font service whose stylesheet the HTML pages link to. */
export const WEB_FONT_SERVICE = 'https://fonts.googleapis.com/';

/** The families that the tenants' administration tool lets authors write HTML with. */
const WEB_FONT_FAMILIES =
  'Amatic+SC|Anton|Arsenal|Baloo|Bungee|Bungee+Hairline|Bungee+Inline|Comfortaa:300,400,700|' +
  'Cormorant+Unicase:300,400,500,600,700|Dancing+Script:400,700|Jura:400,500,600|Lobster|' +
  'Maven+Pro:400,500,700,900|Mitr:300,400,500,600,700|Noto+Serif:400,400i,700,700i|' +
  'Open+Sans:300,300i,400,400i,600,600i,700,700i,800|Pacifico|Pangolin|Quicksand:300,400,500,700|' +
  'Roboto+Slab:100,300,400,700|Roboto:300,300i,400,400i,500,500i,700,700i|Sedgwick+Ave+Display|' +
  'Sigmar+One|VT323|Varela+Round';

/** A stylesheet link so that HTML written with any of the families above renders in it. */
export const fontFamily = `<link rel="stylesheet" href="${WEB_FONT_SERVICE}css?family=${WEB_FONT_FAMILIES}">`;

/** Images from this host keep their own size in the web views; all others fill the width. */
const CODE_HOST_CONTENT = 'raw.githubusercontent.com';

/**
 * Page script: stretches every image to the page width, except those served by the code host.
 * An image without a source counts as not from that host; no image stops the walk.
 */
export const jsCode = `(function () {
  var images = document.getElementsByTagName('img');
  for (var i = 0; i < images.length; i++) {
    try {
      var source = images[i].getAttribute('src') || '';
      if (source.indexOf('${CODE_HOST_CONTENT}') === -1) {
        images[i].setAttribute('style', 'width:100%');
      }
    } catch (e) {}
  }
})();
true;`;

/** Page script: opens the page at half scale. */
export const injectScript = `(function () {
  var meta = document.createElement('meta');
  meta.setAttribute('name', 'viewport');
  meta.setAttribute('content', 'width=width, initial-scale=0.5, maximum-scale=0.5, user-scalable=2.0');
  document.getElementsByTagName('head')[0].appendChild(meta);
})();
true;`;

/** Đ and the 66 accented Vietnamese vowel capitals, each to its small letter. */
export const VIETNAMESE_LOWERCASE_MAPPING: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(vietnameseCapitalPairs()),
);

/** A step of a salary-advance request: one status, or a success status and a failed one. */
export type AdvanceSalaryStep = string | { success: string; failed: string };

/** The steps of a salary-advance request in their order; each status is also a text key. */
export const ADVANCE_SALARY_STEPS_LIST: readonly AdvanceSalaryStep[] = Object.freeze([
  'waiting_for_review',
  { success: 'company_approved', failed: 'company_rejected' },
  { success: 'tamsu_approved', failed: 'tamsu_rejected' },
  { success: 'completed_transaction', failed: 'uncompleted_transaction' },
  'company_refunded',
]);

/** Every status value that a step holds, in step order. */
export const ADVANCE_SALARY_STATUSES: readonly string[] = ADVANCE_SALARY_STEPS_LIST.flatMap(
  (step) => (typeof step === 'string' ? [step] : [step.success, step.failed]),
);

/** The position (from 0) of the step that holds the status, or -1 when no step holds it. */
export function advanceSalaryStepIndex(status: string | null | undefined): number {
  return ADVANCE_SALARY_STEPS_LIST.findIndex((step) =>
    typeof step === 'string' ? step === status : step.success === status || step.failed === status,
  );
}

/** The upper end, in points, of the point-range filter of the benefit and voucher search. */
export const MAX_BENEFIT_FILTER_POINT = 5000;
