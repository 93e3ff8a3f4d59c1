import type { AxiosInstance } from 'axios';

export const GET_STORE_MARKS = {};

export class AnswerStore {
  attach(client: AxiosInstance): void {
    void client;
  }
}

const shared = new AnswerStore();

export function answerStore(): AnswerStore {
  return shared;
}
