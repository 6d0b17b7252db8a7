import * as z from 'zod/mini';

import { type ApiReply, apiUrl, getAPI, postAPI } from './apiClient';
import { anyRecord, type Infer, list, num, parsed, read, record, text, textOrNum } from './schema';

const bilingual = { en: text, vi: text };

const formRequest = record({
  id: num,
  name: text,
  /** A server image path or a full image address. */
  cover: text,
  /** HTML. */
  description: text,
  /** When present the form runs as a survey of the survey service. */
  survey_code: text,
  /** An outside page, used only when there is no survey code. */
  link: text,
});
/** One form the company publishes. */
export type FormRequest = NonNullable<Infer<typeof formRequest>>;

export const formRequestSchema = formRequest;

const formRequestGroup = record({ ...bilingual, key: textOrNum, data: list(formRequest) });
/** A titled group of forms. */
export type FormRequestGroup = NonNullable<Infer<typeof formRequestGroup>>;

/**
 * The groups of the form reply, whose body is the list itself, without an envelope: undefined
 * when it is not a list, and null for an entry that is not a group (the screens keep its place
 * in the list and the search counts the reply as unreadable).
 */
const formRequestGroups = z.pipe(
  z.optional(z.unknown()),
  z.transform((value): (FormRequestGroup | null)[] | undefined =>
    Array.isArray(value) ? value.map((entry) => read(formRequestGroup, entry) ?? null) : undefined,
  ),
);

const documentFile = record({
  id: num,
  name: text,
  /** Server path of the PDF file. */
  url: text,
  /** Upload time, as a date text. */
  updated_at: text,
});
/** One document file, opened as a PDF. */
export type DocumentFile = NonNullable<Infer<typeof documentFile>>;

export const documentFileSchema = documentFile;

const documentCategory = record({
  id: num,
  category_cover: text,
  category_name: record(bilingual),
  documentAndFiles: list(documentFile),
});
export type DocumentCategory = NonNullable<Infer<typeof documentCategory>>;

const documentData = record({ data: list(documentCategory), recents: list(documentFile) });
export type DocumentData = NonNullable<Infer<typeof documentData>>;

/** The company's form groups, read from the bare list the server sends. */
export async function getFormRequest(): Promise<(FormRequestGroup | null)[] | undefined> {
  return read(formRequestGroups, await getAPI(apiUrl('mobile/form_request/data'), {}));
}

/** The company's document categories and the recently updated documents. */
export function getFiles(): Promise<ApiReply<DocumentData | undefined>> {
  return parsed(documentData, getAPI(apiUrl('mobile/document_and_file/data'), {}));
}

/** Records that a document was opened. */
export function FileTracking(fileId: number | undefined): Promise<ApiReply> {
  return parsed(
    anyRecord,
    postAPI(apiUrl('mobile/document_and_file/file-tracking'), { body: { file_id: fileId } }),
  );
}
