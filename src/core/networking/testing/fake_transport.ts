import type { HttpRequest, HttpTransport, RawHttpResponse } from '../http_client';

/** One answer of the fake transport: a response, or a failure thrown instead of one. */
export type FakeAnswer = RawHttpResponse | Error;

export interface SentRequest extends HttpRequest {
  /** `Date.now()` when the request was sent (fake timers make it exact). */
  readonly sentAt: number;
}

/** A transport that answers from a list (the last answer repeats) and keeps every request it got. */
export function createFakeTransport(answers: readonly FakeAnswer[]): HttpTransport & { sent: SentRequest[] } {
  const sent: SentRequest[] = [];
  const transport = async (request: HttpRequest) => {
    sent.push({ ...request, headers: { ...request.headers }, sentAt: Date.now() });
    const answer = answers[Math.min(sent.length - 1, answers.length - 1)];
    if (answer instanceof Error) throw answer;
    return answer;
  };
  return Object.assign(transport, { sent });
}

export function jsonResponse(status: number, body?: unknown): RawHttpResponse {
  return {
    status,
    headers: { 'content-type': 'application/json' },
    bodyText: body === undefined ? '' : JSON.stringify(body),
  };
}
