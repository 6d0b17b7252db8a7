/**
 * Appends a picked file to a form. A browser (and Node) needs the file's bytes as a Blob; the
 * picker hands out blob:, data: or http(s) addresses, which fetch can read.
 */
export async function appendFile(
  form: FormData,
  field: string,
  file: { uri: string; type: string; name: string },
): Promise<void> {
  const bytes = await (await fetch(file.uri)).blob();
  const blob = bytes.type === file.type ? bytes : new Blob([bytes], { type: file.type });
  form.append(field, blob, file.name);
}

/** Left unset so that fetch writes the type with the form's boundary itself. */
export const multipartContentType: string | undefined = undefined;
