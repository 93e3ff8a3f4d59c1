import type { BuildContext } from '../../../utils/build_context';
import { debugLog } from '../../../utils/logger';
import { ConversionError } from '../../model/json_read';
import { FileReadError } from './file_read_error';
import { HttpHelper, type RequestMap, type RequestOptions } from './http_helper';

/** The verb of a request. The repository uses only get and post. */
export enum MethodType {
  get = 'get',
  post = 'post',
  put = 'put',
  patch = 'patch',
  delete = 'delete',
}

/** How the decoded body is shaped for the caller. */
export enum ReturnType {
  /** toJsonFunc applied to what the first converter gives. */
  model = 'model',
  /** The first converter's value must be a list; toJsonFunc is applied to each element. */
  list = 'list',
  /** The first converter's value itself. */
  type = 'type',
}

export type Converter<R = unknown> = (value: unknown) => R;

export interface CallApiOptions<R> {
  json?: RequestMap;
  toJsonFunc?: Converter<R>;
  /** The answer carries a secret: the answer store neither keeps nor serves it and the log leaves it out. */
  secretAnswer?: boolean;
  /** A GET that the answer store neither keeps nor serves. */
  liveOnly?: boolean;
}

const nothing: Converter<undefined> = () => undefined;

/**
 * The single entry of the repository into the HTTP layer: sends one request
 * through a fresh HttpHelper and shapes what comes back. T is the element
 * type of the list shape.
 */
export class GenericHttp<T = unknown> {
  constructor(readonly context: BuildContext) {}

  /**
   * Completes with the shaped result, or undefined when the request failed
   * (the failure has already been shown and logged). A body that does not
   * fit the model rejects with its ConversionError (logged here), so callers
   * can tell an unreadable answer from no answer.
   */
  async callApi<R = unknown>(
    method: MethodType,
    url: string,
    fromJson: Converter,
    returnType: ReturnType,
    showLoader: boolean,
    options: CallApiOptions<R> = {},
  ): Promise<R | undefined> {
    const json = options.json ?? {};
    const toJsonFunc: Converter = options.toJsonFunc ?? nothing;
    let body: unknown;
    try {
      body = await this.send(method, url, json, showLoader, { secretAnswer: options.secretAnswer, liveOnly: options.liveOnly });
    } catch (e) {
      if (e instanceof FileReadError) {
        debugLog('request not sent:', e.message);
        return undefined;
      }
      throw e;
    }
    try {
      if (returnType === ReturnType.type) return fromJson(body) as R;
      if (body === undefined) return undefined;
      const first = fromJson(body);
      if (returnType === ReturnType.model) return toJsonFunc(first) as R;
      if (!Array.isArray(first)) throw new ConversionError('answer: expected list');
      const list: T[] = first.map((item) => toJsonFunc(item) as T);
      return list as R;
    } catch (e) {
      if (e instanceof ConversionError) {
        debugLog('conversion failed', url.split('?')[0], e.message);
        e.logged = true;
      }
      throw e;
    }
  }

  private send(
    method: MethodType,
    url: string,
    json: RequestMap,
    showLoader: boolean,
    options: RequestOptions,
  ): Promise<unknown> {
    const http = new HttpHelper(this.context);
    switch (method) {
      case MethodType.get:
        return http.get(url, options);
      case MethodType.post:
        return http.post(json, showLoader, url, options);
      case MethodType.put:
        return http.put(json, showLoader, url, options);
      case MethodType.patch:
        return http.patch(json, showLoader, url, options);
      case MethodType.delete:
        return http.delete(json, showLoader, url, options);
    }
  }
}
