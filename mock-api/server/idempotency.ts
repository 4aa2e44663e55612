/**
 * The service's promise for a write sent with an Idempotency-Key: a repeat of the same key (by the
 * same caller, to the same path) gets the first answer, also while that one is still being made,
 * and stores nothing twice. A 5xx or a dropped connection settled nothing, so it is not kept; nor
 * is an answer the stand-in's fault controls made up (a hang, a broken body, a proxy's page): the
 * service never gave it, so a retry is served as the service would serve it.
 */
const answers = new Map<string, Promise<Response | undefined>>();
/** Keys whose current answer is a fault's, not the service's. */
const faulted = new Set<string>();

export function forgetIdempotentAnswers(): void {
  answers.clear();
  faulted.clear();
}

function keyOf(request: Request): string | null {
  const key = request.headers.get('idempotency-key');
  if (!key || request.method === 'GET') return null;
  const { pathname } = new URL(request.url);
  return JSON.stringify([request.method, pathname, request.headers.get('authorization'), key]);
}

/** The fault controls answer this request themselves: its answer is not the key's to keep. */
export function markFaulted(request: Request): void {
  const id = keyOf(request);
  if (id !== null) faulted.add(id);
}

export async function answerOnce(
  request: Request,
  answer: () => Promise<Response | undefined>,
): Promise<Response | undefined> {
  const id = keyOf(request);
  if (id === null) return answer();
  // A fault's answer (maybe still hanging) stands for nothing: this request is handled anew.
  if (faulted.delete(id)) answers.delete(id);
  let first = answers.get(id);
  if (!first) {
    const made: Promise<Response | undefined> = answer().then((response) => {
      const unkept = !response || response.type === 'error' || response.status >= 500 || faulted.delete(id);
      if (unkept && answers.get(id) === made) answers.delete(id);
      return response;
    });
    first = made;
    made.catch(() => {
      if (answers.get(id) === made) answers.delete(id);
    });
    answers.set(id, made);
  }
  const response = await first;
  // The kept answer is never read itself: each caller gets a copy of its body.
  return response && response.type !== 'error' ? response.clone() : response;
}
