import { checkHtmlImage } from '@/ui/images/serverImage';

/** The address of a course cover: one leading "/" is dropped before the tenant base goes in front. */
export function courseCoverAddress(cover: string | null | undefined): string {
  if (typeof cover !== 'string' || cover === '') return '';
  return checkHtmlImage(cover.startsWith('/') ? cover.slice(1) : cover);
}
