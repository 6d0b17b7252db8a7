import { navigateTo } from '@/app/navigation/openRoute';
import type { ApiReply } from '@/services/apiClient';
import type { DocumentCategory, DocumentData, DocumentFile } from '@/services/formDocumentService';
import { trackUserAction } from '@/services/trackingService';
import type { ListText } from '@/state/listText';
import { formatDate } from '@/utils/format';

/** The categories and recent documents of a reply, or null when it has no `data`. */
export function readDocumentData(
  reply: ApiReply<DocumentData | undefined> | undefined,
): { categories: DocumentCategory[]; recents: DocumentFile[] } | null {
  if (!reply?.data) return null;
  return { categories: reply.data.data ?? [], recents: reply.data.recents ?? [] };
}

/** A category's documents (none when absent). */
export function documentsOf(category: DocumentCategory): DocumentFile[] {
  return category.documentAndFiles ?? [];
}

/** Every category's documents, category by category; a document in two categories comes twice. */
export function allDocuments(categories: readonly DocumentCategory[]): DocumentFile[] {
  return categories.flatMap(documentsOf);
}

/** The category's name in the app's language (English when the text table names none). */
export function categoryName(category: DocumentCategory, language: string | undefined): string {
  const name = category.category_name;
  const member = language ?? 'en';
  const value = member === 'en' || member === 'vi' ? name?.[member] : undefined;
  return typeof value === 'string' ? value : '';
}

/**
 * The documents whose lower-cased name holds the text; the text comes trimmed and lower-cased. No
 * folding of Vietnamese letters takes place.
 */
export function filterDocuments(documents: readonly DocumentFile[], text: string): DocumentFile[] {
  if (text === '') return [...documents];
  return documents.filter((file) =>
    (typeof file.name === 'string' ? file.name : '').toLowerCase().includes(text),
  );
}

/** "Uploaded" and the upload day. */
export function uploadedLine(listText: ListText, updatedAt: unknown): string {
  const day = typeof updatedAt === 'string' ? formatDate(updatedAt, 'DD/MM/YYYY') : '';
  return `${listText.uploaded ?? ''} ${day}`;
}

/** Records the view of a document and opens it in the reader. */
export function openDocument(file: DocumentFile): void {
  if (file.id !== undefined && file.id !== null) trackUserAction(file.id, 'document_and_file');
  navigateTo('PdfReader', { item: file });
}
