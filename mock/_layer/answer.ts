// Turns a matched request into the JSON text of its answer: the handler's result (a thrown failure
// answers the error envelope), templates filled on a copy, seeded by the route and its answer count.
import { resultError, type MockRequest, type MockRoute } from '../_util';
import { answerSeed, createRandom, fillTemplates } from '../_template';

/** The delay of every answer: the layer has one, set by the last route in the list that names one. */
export function responseDelay(routes: readonly MockRoute[]): number {
  let delay = 0;
  for (const route of routes) if (route.timeout !== undefined) delay = route.timeout;
  return delay;
}

export type Answerer = (route: MockRoute, request: MockRequest) => string;

export function createAnswerer(): Answerer {
  // Answers counted per route since the page loaded: the n-th answer is the same in every run.
  const counts = new Map<MockRoute, number>();
  return (route, request) => {
    const n = counts.get(route) ?? 0;
    counts.set(route, n + 1);
    const random = createRandom(answerSeed(route, n));
    try {
      const result = typeof route.response === 'function' ? route.response(request) : route.response;
      return JSON.stringify(fillTemplates(result, random)) ?? 'null';
    } catch {
      return JSON.stringify(resultError());
    }
  };
}
