/** On phones the networking layer reads the file at `uri` itself while it sends the form. */
export async function appendFile(
  form: FormData,
  field: string,
  file: { uri: string; type: string; name: string },
): Promise<void> {
  // React Native's FormData takes a file descriptor record in place of a Blob.
  form.append(field, file as unknown as Blob);
}

/** React Native adds the boundary to this type when the body is a form. */
export const multipartContentType: string | undefined = 'multipart/form-data';
