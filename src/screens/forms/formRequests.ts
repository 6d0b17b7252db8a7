import { navigateTo } from '@/app/navigation/openRoute';
import type { FormRequest, FormRequestGroup } from '@/services/formDocumentService';
import { trackUserAction } from '@/services/trackingService';
import { convertToSlug } from '@/utils/text';

/** The group's title in the app's language (English when the text table names none). */
export function groupTitle(group: FormRequestGroup, language: string | undefined): string {
  const title = language === 'vi' ? group.vi : language === 'en' || !language ? group.en : '';
  return typeof title === 'string' ? title : '';
}

/** The forms of a group, or an empty list when it has none. */
export function formsOf(group: FormRequestGroup): FormRequest[] {
  return group.data ?? [];
}

/**
 * Every form of every group in reply order, or null when the reply is not a list of groups (the
 * screen then shows its failure).
 */
export function allForms(
  reply: readonly (FormRequestGroup | null)[] | undefined,
): FormRequest[] | null {
  if (!reply) return null;
  const forms: FormRequest[] = [];
  for (const group of reply) {
    if (!group) return null;
    forms.push(...formsOf(group));
  }
  return forms;
}

/** The forms whose name, folded to a slug, holds the folded search text. */
export function filterForms(forms: readonly FormRequest[], search: string): FormRequest[] {
  if (search === '' || forms.length === 0) return [...forms];
  const wanted = convertToSlug(search);
  return forms.filter(
    (form) =>
      typeof form.name === 'string' &&
      form.name !== '' &&
      convertToSlug(form.name).includes(wanted),
  );
}

/** Records the view of a form and opens it. */
export function openForm(form: FormRequest): void {
  if (form.id !== undefined && form.id !== null) trackUserAction(form.id, 'form');
  navigateTo('FormRequestDetail', { item: form });
}
