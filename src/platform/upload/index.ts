// A local file as one part of a multipart form. React Native's networking reads the file
// at `uri` itself when the part is given as {uri, type, name}.

export interface LocalFile {
  uri: string;
  type: string;
  fileName?: string | null;
}

export async function appendFile(form: FormData, name: string, file: LocalFile): Promise<void> {
  const part = { uri: file.uri, type: file.type, name: file.fileName ?? 'upload' };
  form.append(name, part as unknown as Blob);
}
