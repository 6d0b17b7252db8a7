import { type ApiReply, apiUrl, getAPI, postAPI } from './apiClient';

/** A bilingual name as the server sends it. */
export type BilingualName = { en?: string | null; vi?: string | null };

/** One form the company publishes. */
export type FormRequest = {
  id?: number;
  name?: string | null;
  /** A server image path or a full image address. */
  cover?: string | null;
  /** HTML. */
  description?: string | null;
  /** When present the form runs as a survey of the survey service. */
  survey_code?: string | null;
  /** An outside page, used only when there is no survey code. */
  link?: string | null;
};

/** A titled group of forms. */
export type FormRequestGroup = BilingualName & {
  key?: string | number | null;
  data?: FormRequest[] | null;
};

/** One document file, opened as a PDF. */
export type DocumentFile = {
  id?: number;
  name?: string | null;
  /** Server path of the PDF file. */
  url?: string | null;
  /** Upload time, as a date text. */
  updated_at?: string | null;
};

export type DocumentCategory = {
  id?: number;
  category_cover?: string | null;
  category_name?: BilingualName | null;
  documentAndFiles?: DocumentFile[] | null;
};

export type DocumentData = {
  data?: DocumentCategory[] | null;
  recents?: DocumentFile[] | null;
};

/**
 * The company's form groups. The reply body is the list itself, without an envelope; whatever
 * JSON arrives is handed on for the caller to check.
 */
export function getFormRequest(): Promise<unknown> {
  return getAPI(apiUrl('mobile/form_request/data'), {});
}

/** The company's document categories and the recently updated documents. */
export function getFiles(): Promise<ApiReply<DocumentData>> {
  return getAPI<DocumentData>(apiUrl('mobile/document_and_file/data'), {});
}

/** Records that a document was opened. */
export function FileTracking(fileId: number | undefined): Promise<ApiReply> {
  return postAPI(apiUrl('mobile/document_and_file/file-tracking'), { body: { file_id: fileId } });
}
