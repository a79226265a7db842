// Native half: the toolkit's `XMLHttpRequest`, whose `FormData` reads a file part from its local address.
import { type FormPart, isFilePart, type UploadTransport } from './uploadTransport.types';
import { sendWithXhr } from './uploadTransport.xhr';

export type { UploadTransport } from './uploadTransport.types';

function nativeForm(parts: readonly FormPart[]): FormData {
  const form = new FormData();
  for (const part of parts) {
    if (!isFilePart(part)) form.append(part.name, part.value);
    else {
      // The toolkit's form takes a file as its address, type and name.
      const file = { uri: part.file.uri, type: part.file.type, name: part.fileName };
      form.append(part.name, file as unknown as Blob);
    }
  }
  return form;
}

export const uploadTransport: UploadTransport = {
  send: async (request) => sendWithXhr(request, Array.isArray(request.body) ? nativeForm(request.body) : undefined),
};
