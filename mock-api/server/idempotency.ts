/**
 * The service's promise for a write sent with an Idempotency-Key: a repeat of the same key (by the
 * same caller, to the same path) gets the first answer, also while that one is still being made,
 * and stores nothing twice. A 5xx or a dropped connection settled nothing, so it is not kept.
 */
const answers = new Map<string, Promise<Response | undefined>>();

export function forgetIdempotentAnswers(): void {
  answers.clear();
}

export async function answerOnce(
  request: Request,
  answer: () => Promise<Response | undefined>,
): Promise<Response | undefined> {
  const key = request.headers.get('idempotency-key');
  if (!key || request.method === 'GET') return answer();
  const { pathname } = new URL(request.url);
  const id = JSON.stringify([request.method, pathname, request.headers.get('authorization'), key]);
  let first = answers.get(id);
  if (!first) {
    first = answer().then((response) => {
      if (!response || response.type === 'error' || response.status >= 500) answers.delete(id);
      return response;
    });
    first.catch(() => answers.delete(id));
    answers.set(id, first);
  }
  const response = await first;
  // The kept answer is never read itself: each caller gets a copy of its body.
  return response && response.type !== 'error' ? response.clone() : response;
}
