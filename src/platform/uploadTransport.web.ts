// Web half: `XMLHttpRequest` with `FormData`; a picked file's bytes go in as the browser holds them.
import { type FormPart, isFilePart, type UploadTransport } from './uploadTransport.types';
import { sendWithXhr } from './uploadTransport.xhr';

export type { UploadTransport } from './uploadTransport.types';

async function webForm(parts: readonly FormPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if (!isFilePart(part)) form.append(part.name, part.value);
    else form.append(part.name, part.file.blob ?? (await (await fetch(part.file.uri)).blob()), part.fileName);
  }
  return form;
}

export const uploadTransport: UploadTransport = {
  async send(request) {
    const form = Array.isArray(request.body) ? await webForm(request.body) : undefined;
    return sendWithXhr(request, form);
  },
};
