import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppContainer } from '../../../core/container/app_container';
import { videoStatusProvider } from '../data/media_providers';
import type { MyVideo } from '../domain/media_records';
import { isFinalStatus } from '../domain/media_rules';

export const statusPollMs = 4000;

/**
 * The created video and its processing status, asked for every 4 s until it is ready or failed.
 * One read is out at a time; once a final status has arrived no later answer replaces it, and a
 * failed read stops the poll with the last status kept.
 */
export function useStatusPoll() {
  const container = useAppContainer();
  const [video, setVideo] = useState<MyVideo | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const generation = useRef(0);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
    generation.current += 1;
  }, []);

  const start = useCallback(
    (created: MyVideo) => {
      stop();
      setVideo(created);
      const { id } = created;
      if (id === null || isFinalStatus(created.status)) return;
      const mine = generation.current;
      let inFlight = false;
      timer.current = setInterval(() => {
        if (inFlight) return;
        inFlight = true;
        container.queryClient
          .fetchQuery(videoStatusProvider(container, id))
          .then(
            (next) => {
              if (mine !== generation.current) return;
              setVideo(next);
              if (isFinalStatus(next.status)) stop();
            },
            () => {
              if (mine === generation.current) stop();
            },
          )
          .finally(() => {
            inFlight = false;
          });
      }, statusPollMs);
    },
    [container, stop],
  );

  const clear = useCallback(() => {
    stop();
    setVideo(null);
  }, [stop]);

  useEffect(() => stop, [stop]);
  return { video, start, clear };
}
