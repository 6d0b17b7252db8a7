import type { FormRequest } from '@/services/formDocumentService';
import { schemeOf } from '@/ui/html/linkPolicy';
import { openOutside } from '@/ui/html/openOutside';

/** What pressing the start bar does with a form: its survey, else its outside page, else nothing. */
type FormStart = { kind: 'survey'; code: string } | { kind: 'page'; address: string } | null;

const WEB_SCHEMES = new Set(['http', 'https']);

/**
 * The survey code wins over the link. A link leaves the app only as a web address: any other
 * scheme (another app's, "javascript:", "file:") is not opened.
 */
export function formStart(form: FormRequest): FormStart {
  const code = form.survey_code;
  if (typeof code === 'string' && code !== '') return { kind: 'survey', code };
  const link = typeof form.link === 'string' ? form.link.trim() : '';
  if (link === '' || /[\u0000-\u001f\u007f]/.test(link)) return null;
  const scheme = schemeOf(link);
  return scheme !== null && WEB_SCHEMES.has(scheme) ? { kind: 'page', address: link } : null;
}

/** Opens a form's outside page when the platform can; a refusal or failure does nothing. */
export function openFormPage(address: string): Promise<void> {
  return openOutside(address);
}
