import type { AxiosInstance, AxiosResponse, RawAxiosRequestHeaders } from 'axios';
import { Platform } from 'react-native';

import { fileParts } from '../../../platform/file_parts';
import { Preferences } from '../../../platform/preferences';
import type { BuildContext } from '../../../utils/build_context';
import { HttpUtils } from '../../../utils/http_utils';
import { LoadingDialog } from '../../../utils/loading_dialog';
import { REQUEST_TIMEOUT_MS } from '../../../utils/request_timeout';
import { debugLog } from '../../../utils/logger';
import { AppColors } from '../../../utils/theme';
import { GlobalState } from '../../local/global_state';
import { currentSession } from '../../local/sign_out_cleanups';
import { isJsonObject, textForm } from '../../model/json_read';
import { getApiBaseUrl } from '../api_base_url';
import { answerStore, GET_STORE_MARKS, type AnswerStore } from './answer_store';
import { AppFile, isAppFile, isAppFileList } from './app_file';
import { FileReadError } from './file_read_error';
import { reportSessionExpired } from './session_expiry';
import { attachRequestLog, maskSecrets } from './request_log';
import { currentAbortSignal } from './request_scope';

/** A write's request map: JSON values, files (AppFile) or lists of files. */
export type RequestMap = Record<string, unknown>;

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

const RULE = '-'.repeat(67);

export { REQUEST_TIMEOUT_MS };
let requestTimeoutMs = REQUEST_TIMEOUT_MS;

/** Tests wait less than a minute for a server that never answers. */
export function setRequestTimeoutForTesting(ms: number | undefined): void {
  requestTimeoutMs = ms ?? REQUEST_TIMEOUT_MS;
}

/** A failed answer as the failure reaction reads it; the body is the raw text. */
export interface FailedAnswer {
  status: number;
  data: unknown;
}

/** Thrown before anything is sent when the start-up has not installed the HTTP callbacks. */
export class HttpNotReadyError extends Error {
  constructor(what: string) {
    super(`HTTP layer not initialised: ${what}`);
    this.name = 'HttpNotReadyError';
  }
}

/** Success bodies: empty is no body, JSON is decoded, any other text is kept as text. */
function decodeSuccess(data: unknown): unknown {
  if (typeof data !== 'string') return data ?? undefined;
  if (data.length === 0) return undefined;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function isSuccess(status: number): boolean {
  return status === 200 || status === 201;
}

/** A value's text as a multipart field: absent is the empty text. */
function fieldText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (isAppFile(value)) return value.fileName;
  return textForm(value);
}

const EXTENSION_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

function mimeTypeOf(file: AppFile): string {
  if (file.mimeType) return file.mimeType;
  const dot = file.fileName.lastIndexOf('.');
  const ext = dot >= 0 ? file.fileName.slice(dot + 1).toLowerCase() : '';
  return EXTENSION_TYPES[ext] ?? 'application/octet-stream';
}

/** True when the map holds a file or a list of files anywhere at its top level. */
export function holdsFile(map: RequestMap): boolean {
  return Object.values(map).some((v) => isAppFile(v) || isAppFileList(v));
}

/**
 * The body of a write: JSON unless the map holds a file. A multipart body
 * carries every entry as text fields first, then one part per file in order.
 */
export async function buildBody(map: RequestMap): Promise<FormData | RequestMap> {
  if (!holdsFile(map)) return map;
  const form = new FormData();
  const files: { key: string; file: AppFile }[] = [];
  for (const [key, value] of Object.entries(map)) {
    if (Array.isArray(value)) {
      for (const item of value) form.append(key, fieldText(item));
    } else {
      form.append(key, fieldText(value));
    }
    if (isAppFile(value)) files.push({ key, file: value });
    else if (isAppFileList(value)) for (const file of value) files.push({ key, file });
  }
  for (const { key, file } of files) {
    try {
      await fileParts().append(form, key, { path: file.path, name: file.fileName, mimeType: mimeTypeOf(file) });
    } catch (e) {
      throw new FileReadError(`file under "${key}" cannot be read: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
  return form;
}

type WriteVerb = 'post' | 'put' | 'patch' | 'delete';

/** Per-request choices beyond the verb's own. */
export interface RequestOptions {
  /** The answer carries a secret: it is neither stored, served from the store nor logged. */
  secretAnswer?: boolean;
  /** Only the server's own answer counts: the store neither keeps nor serves it (a failure stays a failure). */
  liveOnly?: boolean;
}

/**
 * The HTTP client of one request: base URL, JSON content type, the store of
 * GET answers and the request log, the two headers read at each send, and
 * the failure reactions. Only 200 and 201 count as success; no retries. A
 * request gives up after a minute, so a write's overlay never stays for ever.
 */
export class HttpHelper {
  private readonly client: AxiosInstance;
  private readonly store: AnswerStore;
  /** The session this request belongs to; a sign-out since then makes its 401 stale. */
  private readonly session = currentSession();

  constructor(readonly context: BuildContext) {
    // Required here, not at the top: the screens before sign-in send nothing.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    this.client = (require('../../../utils/axios_library') as typeof import('../../../utils/axios_library')).create({
      baseURL: getApiBaseUrl(),
      headers: { 'Content-Type': JSON_CONTENT_TYPE },
      timeout: requestTimeoutMs,
      // Bodies arrive as text so the store keeps them as sent; decoding is ours.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      // A redirect is an answer of its own here, not something to follow.
      maxRedirects: 0,
    });
    this.store = answerStore();
    this.store.attach(this.client);
    attachRequestLog(this.client);
  }

  /** Completes with the decoded body on success, undefined otherwise. */
  async get(url: string, options: RequestOptions = {}): Promise<unknown> {
    this.ensureReady(false);
    try {
      const res = await this.client.get<unknown>(url, {
        headers: this.headers(),
        signal: currentAbortSignal(),
        ...(options.secretAnswer ? { secretAnswer: true } : options.liveOnly ? {} : GET_STORE_MARKS),
      });
      debugLog('response', res.status);
      if (isSuccess(res.status)) return decodeSuccess(res.data);
      this.showErrorMessage(res);
      return undefined;
    } catch (e) {
      return this.clientFailure(e);
    }
  }

  post(map: RequestMap, showLoader: boolean, url: string, options: RequestOptions = {}): Promise<unknown> {
    return this.write('post', map, showLoader, url, options);
  }

  put(map: RequestMap, showLoader: boolean, url: string, options: RequestOptions = {}): Promise<unknown> {
    return this.write('put', map, showLoader, url, options);
  }

  patch(map: RequestMap, showLoader: boolean, url: string, options: RequestOptions = {}): Promise<unknown> {
    return this.write('patch', map, showLoader, url, options);
  }

  delete(map: RequestMap, showLoader: boolean, url: string, options: RequestOptions = {}): Promise<unknown> {
    return this.write('delete', map, showLoader, url, options);
  }

  /**
   * The failure reaction, by status code; undefined when no answer arrived.
   * A body that cannot be read as the code's reaction needs it ends in one
   * log line and nothing shown.
   */
  showErrorMessage(answer: FailedAnswer | null | undefined): void {
    if (!answer) {
      debugLog('failed response Check Server');
      LoadingDialog.showToastNotification('Check Server');
      return;
    }
    debugLog('failed response', answer.status);
    debugLog('failed response', maskSecrets(answer.data));
    let body: unknown = answer.data;
    if (typeof body === 'string') {
      if (body.length === 0) {
        body = null;
      } else {
        try {
          body = JSON.parse(body);
        } catch {
          debugLog('failed response body is not JSON; nothing shown');
          return;
        }
      }
    }
    switch (answer.status) {
      case 301:
      case 302: {
        const text = readableText(body);
        if (text === undefined) return;
        LoadingDialog.showToastNotification(text, { color: AppColors.red });
        void HttpHelper.tokenExpired();
        return;
      }
      case 401:
        // A request still pending at a sign-out: that session has ended already.
        if (this.session !== currentSession()) {
          debugLog('401 of a request from an ended session; nothing shown');
          return;
        }
        reportSessionExpired(this.context);
        return;
      case 422: {
        const errors = isJsonObject(body) ? body['errors'] : undefined;
        if (errors !== undefined && errors !== null) {
          debugLog('response errors', maskSecrets(errors));
          const messages = errorMessages(errors);
          if (!messages) {
            debugLog('failed response "errors" is not a map of message lists; nothing shown');
            return;
          }
          for (const m of messages) LoadingDialog.showToastNotification(m);
          return;
        }
        this.showMessage(body);
        return;
      }
      case 400:
      case 419:
      case 500:
        this.showMessage(body);
        return;
      default:
        return;
    }
  }

  /** Clears every preference of the app without waiting for the clearing; the user stays signed in. */
  static async tokenExpired(): Promise<void> {
    Preferences.clear().catch((e: unknown) => debugLog('clearing preferences failed', e));
  }

  private showMessage(body: unknown): void {
    if (!isJsonObject(body)) {
      debugLog('failed response body is not an object; nothing shown');
      return;
    }
    const text = readableText(body['message']);
    if (text !== undefined) LoadingDialog.showToastNotification(text);
  }

  private async write(
    verb: WriteVerb,
    map: RequestMap,
    showLoader: boolean,
    url: string,
    options: RequestOptions,
  ): Promise<unknown> {
    this.ensureReady(showLoader);
    let shown = false;
    // However the write ends, an overlay it showed goes away exactly once.
    const release = (): void => {
      if (!shown) return;
      shown = false;
      HttpUtils.hideLoader?.();
    };
    if (showLoader) {
      HttpUtils.showLoader?.();
      shown = true;
    }
    try {
      debugLog(RULE);
      debugLog(maskSecrets(map));
      debugLog(RULE);
      const data = verb === 'post' || verb === 'put' ? await buildBody(map) : map;
      const headers = this.headers();
      if (data instanceof FormData) {
        // The encoder adds the boundary; native networking needs the bare type to build it.
        headers['Content-Type'] = Platform.OS === 'web' ? null : 'multipart/form-data';
      }
      if (verb === 'post') debugLog('headers', Object.keys(headers).join(', '));
      let res: AxiosResponse<unknown>;
      try {
        res = await this.client.request<unknown>({ method: verb, url, data, headers, secretAnswer: options.secretAnswer });
      } catch (e) {
        release();
        return this.clientFailure(e);
      }
      debugLog(verb === 'delete' ? 'body response' : 'response', res.status);
      release();
      if (isSuccess(res.status)) return decodeSuccess(res.data);
      this.showErrorMessage(res);
      return undefined;
    } finally {
      release();
    }
  }

  private clientFailure(e: unknown): undefined {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const library = require('../../../utils/axios_library') as typeof import('../../../utils/axios_library');
    if (library.isCancel(e)) {
      // Its holder no longer wants the answer: nothing to tell the user.
      debugLog('request aborted');
      return undefined;
    }
    if (e instanceof library.AxiosError) {
      this.showErrorMessage(e.response ?? null);
      return undefined;
    }
    throw e;
  }

  private ensureReady(showLoader: boolean): void {
    if (!HttpUtils.initialized || HttpUtils.header === undefined) throw new HttpNotReadyError('header');
    if (showLoader && (!HttpUtils.showLoader || !HttpUtils.hideLoader)) throw new HttpNotReadyError('overlay callbacks');
  }

  /** Read from GlobalState at each send, so a token stored by a sign-in is used next. */
  private headers(): RawAxiosRequestHeaders {
    return {
      Accept: 'application/json',
      Authorization: `Bearer ${GlobalState.instance.token ?? 'null'}`,
    };
  }
}

/** A value's text form; undefined, with one log line, for one nested too deeply to write out. */
function readableText(value: unknown): string | undefined {
  try {
    return textForm(value);
  } catch (e) {
    if (!(e instanceof RangeError)) throw e;
    debugLog('failed response body is nested too deeply; nothing shown');
    return undefined;
  }
}

/** Every message of a map from field names to lists of texts, in order; null when it is not one. */
function errorMessages(errors: unknown): string[] | null {
  if (!isJsonObject(errors)) return null;
  const out: string[] = [];
  for (const list of Object.values(errors)) {
    if (!Array.isArray(list)) return null;
    for (const m of list) {
      if (typeof m !== 'string') return null;
      out.push(m);
    }
  }
  return out;
}
