import type { TransportReply, TransportRequest } from './uploadTransport.types';

/**
 * Sends a request over `XMLHttpRequest`, whose upload events give the progress of the body. The
 * form is built by the platform's half, which knows how its files are read.
 */
export function sendWithXhr(request: TransportRequest, form: FormData | undefined): Promise<TransportReply> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(request.method, request.url);
    for (const [name, value] of Object.entries(request.headers ?? {})) xhr.setRequestHeader(name, value);
    const progress = request.onUploadProgress;
    if (progress && xhr.upload) {
      xhr.upload.onprogress = (event) => {
        if (event.lengthComputable) progress(event.loaded, event.total);
      };
      xhr.upload.onload = (event) => {
        if (event.lengthComputable) progress(event.total, event.total);
      };
    }
    xhr.onload = () => resolve({ status: xhr.status, text: xhr.responseText });
    xhr.onerror = () => reject(new Error(`the request to ${new URL(request.url).origin} failed`));
    xhr.ontimeout = () => reject(new Error('the request timed out'));
    xhr.onabort = () => reject(new Error('the request was aborted'));
    xhr.send(form ?? (typeof request.body === 'string' ? request.body : null));
  });
}
