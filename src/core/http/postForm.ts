import axios from 'axios';
import type { BaseError } from '../errors/BaseError';
import type { ProgressCallback } from './ApiProvider';
import { handleAxiosError } from './handleAxiosError';

export interface FormCall {
  baseURL: string;
  /** The path under the base. */
  url: string;
  form: FormData;
  headers: Readonly<Record<string, string>>;
  signal: AbortSignal | null;
  /** From the start of the call to the last byte of the reply. */
  deadlineMs: number;
  onReceiveProgress: ProgressCallback | null;
  onSendProgress: ProgressCallback | null;
}

/**
 * A multipart POST with progress both ways: the reply body as text, or the error kind of the failure;
 * it never rejects. fetch reports no upload progress, so this is the one call on axios (XHR in a browser
 * or a web view, node's http in tests), loaded with the first upload rather than with the app.
 */
export async function postForm(call: FormCall): Promise<{ body: unknown } | BaseError> {
  try {
    const response = await axios.post<unknown>(call.url, call.form, {
      baseURL: call.baseURL,
      // A path is always joined to the base, even one that looks like a full address.
      allowAbsoluteUrls: false,
      headers: { ...call.headers },
      signal: call.signal ?? undefined,
      adapter: ['xhr', 'http'],
      timeout: call.deadlineMs,
      maxRedirects: 0,
      validateStatus: (status) => status >= 200 && status < 300,
      // The body is decoded by the caller, so that "no JSON" and "empty" stay distinguishable.
      responseType: 'text',
      transformResponse: [(raw: unknown) => raw],
      transitional: { clarifyTimeoutError: true },
      onUploadProgress: ({ loaded, total }) => call.onSendProgress?.(loaded, total ?? -1),
      onDownloadProgress: ({ loaded, total }) => call.onReceiveProgress?.(loaded, total ?? -1),
    });
    return { body: response.data };
  } catch (failure) {
    return handleAxiosError(failure);
  }
}
