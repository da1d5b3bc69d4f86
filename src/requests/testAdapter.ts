// A scripted transport for tests: records every request the connection sends and answers as told.
import { AxiosError, AxiosHeaders, isAxiosError } from 'axios';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

export type Reply = { status: number; data?: unknown } | { fail: 'timeout' | 'network' };

export interface ScriptedAdapter {
  adapter: AxiosAdapter;
  calls: InternalAxiosRequestConfig[];
  /** Each request takes the next reply; the last one repeats. */
  replies: Reply[];
}

export function scriptedAdapter(...replies: Reply[]): ScriptedAdapter {
  const state: ScriptedAdapter = {
    calls: [],
    replies,
    adapter: async (config) => {
      state.calls.push(config);
      const reply = state.replies.length > 1 ? state.replies.shift()! : (state.replies[0] ?? { status: 200 });
      if ('fail' in reply) {
        if (reply.fail === 'timeout') {
          throw new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config);
        }
        throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
      }
      const response: AxiosResponse = {
        // The body travels as text so the connection parses it the way it parses a real answer.
        data: reply.data === undefined ? '' : JSON.stringify(reply.data),
        status: reply.status,
        statusText: String(reply.status),
        headers: new AxiosHeaders(),
        config,
        request: {},
      };
      if (reply.status >= 200 && reply.status < 300) return response;
      throw new AxiosError(
        `Request failed with status code ${reply.status}`,
        AxiosError.ERR_BAD_REQUEST,
        config,
        {},
        response,
      );
    },
  };
  return state;
}

/** What a call failed with: the HTTP status (none without an answer) and the failure's code and message. */
export async function failureOf(call: Promise<unknown>) {
  const error = await call.then(
    () => {
      throw new Error('the call completed');
    },
    (e: unknown) => e,
  );
  if (!isAxiosError(error)) throw new Error(`not a failure of the HTTP layer: ${String(error)}`);
  const { response, code, message } = error;
  return { status: response?.status, code, message };
}

/** The failure of an answer with an HTTP error status. */
export const statusFailure = (status: number) => ({ status, code: 'ERR_BAD_REQUEST', message: `Request failed with status code ${status}` });
