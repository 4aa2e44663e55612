import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useAppContainer } from '../../../core/container/app_container';
import type { JsonMap } from '../../../core/utils/json_readers';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { useWrite, type WriteCallbacks, type WriteOptions } from '../../../core/widgets/use_write';
import { coachKeys, coachRepositoryProvider } from './coach_providers';
import type { CoachRepository, PlanKind } from './coach_repository';

// The coach desk's writes. Each answers the service's message, shown as a bottom message unless it
// is empty; a failure shows its message too. The screen adds what it does next (close a sheet).

/** What a change to an athlete's file reads again: every open file and the dashboard's counts. */
const fileChanged: readonly QueryKey[] = [coachKeys.athleteFiles, coachKeys.overview];
const sessionsChanged: readonly QueryKey[] = [coachKeys.allSessions, coachKeys.overview];

function useCoachWrite<V>(
  send: (repo: CoachRepository, vars: V) => Promise<string>,
  invalidates: readonly QueryKey[],
  callbacks: WriteCallbacks<V, string>,
  extra: Pick<WriteOptions<V, string>, 'idempotent'> = {},
) {
  const container = useAppContainer();
  const { onSuccess, ...rest } = callbacks;
  return useWrite<V, string>({
    write: (vars) => send(container.read(coachRepositoryProvider), vars),
    invalidates,
    notifyError: true,
    ...extra,
    ...rest,
    onSuccess: async (text, vars) => {
      if (text !== '') AppNotifier.success(text);
      await onSuccess?.(text, vars);
    },
  });
}

export type LogFeedback = { logId: number; text: string | null };

/** The coach's answer to a workout log; none (null) only marks it seen. */
export function useLogFeedback(callbacks: WriteCallbacks<LogFeedback, string> = {}) {
  return useCoachWrite(
    (r, v: LogFeedback) => r.feedback(v.logId, v.text),
    [coachKeys.allLogs, ...fileChanged],
    callbacks,
    {
      idempotent: true,
    },
  );
}

export function useMarkLogsSeen(callbacks: WriteCallbacks<readonly number[], string> = {}) {
  return useCoachWrite(
    (r, ids: readonly number[]) => r.markSeen(ids),
    [coachKeys.allLogs, coachKeys.overview],
    callbacks,
  );
}

export type AthleteRecord = { athleteId: number; body: JsonMap };

/** A note, follow-up or injury on the athlete's file. */
export function useAddNote(callbacks: WriteCallbacks<AthleteRecord, string> = {}) {
  return useCoachWrite((r, v: AthleteRecord) => r.addNote(v.athleteId, v.body), fileChanged, callbacks, {
    idempotent: true,
  });
}

export type NoteChange = { noteId: number; changes: JsonMap };

/** Done or pinned, as the note's menu or the dashboard's follow-up asks. */
export function useUpdateNote(callbacks: WriteCallbacks<NoteChange, string> = {}) {
  return useCoachWrite((r, v: NoteChange) => r.updateNote(v.noteId, v.changes), fileChanged, callbacks);
}

export function useDeleteNote(callbacks: WriteCallbacks<number, string> = {}) {
  return useCoachWrite((r, noteId: number) => r.deleteNote(noteId), fileChanged, callbacks);
}

export function useAddGoal(callbacks: WriteCallbacks<AthleteRecord, string> = {}) {
  return useCoachWrite((r, v: AthleteRecord) => r.addGoal(v.athleteId, v.body), fileChanged, callbacks, {
    idempotent: true,
  });
}

export function useAddMeasurement(callbacks: WriteCallbacks<AthleteRecord, string> = {}) {
  return useCoachWrite((r, v: AthleteRecord) => r.addMeasurement(v.athleteId, v.body), fileChanged, callbacks, {
    idempotent: true,
  });
}

/** A template or a bought plan given to the athlete. */
export function useAssignPlan(callbacks: WriteCallbacks<AthleteRecord, string> = {}) {
  return useCoachWrite((r, v: AthleteRecord) => r.assignPlan(v.athleteId, v.body), fileChanged, callbacks, {
    idempotent: true,
  });
}

export type PlanExtension = { kind: PlanKind; planId: number; days: number };

export function useExtendPlan(callbacks: WriteCallbacks<PlanExtension, string> = {}) {
  return useCoachWrite((r, v: PlanExtension) => r.extendPlan(v.kind, v.planId, v.days), fileChanged, callbacks, {
    idempotent: true,
  });
}

export type AssistantChoice = { athleteId: number; assistantId: number | null };

export function useSetAssistant(callbacks: WriteCallbacks<AssistantChoice, string> = {}) {
  return useCoachWrite((r, v: AssistantChoice) => r.setAssistant(v.athleteId, v.assistantId), fileChanged, callbacks);
}

export type AthletePhotos = { athleteId: number; photos: ReadonlyMap<string, File>; notes: string; weight: string };

/** Front, side and back photos as one upload. */
export function useAddAthletePhotos(callbacks: WriteCallbacks<AthletePhotos, string> = {}) {
  return useCoachWrite(
    (r, v: AthletePhotos) => r.addPhotos(v.athleteId, v.photos, v.notes, v.weight),
    fileChanged,
    callbacks,
    { idempotent: true },
  );
}

export function useDeleteAthletePhoto(callbacks: WriteCallbacks<number, string> = {}) {
  return useCoachWrite((r, photoId: number) => r.deletePhoto(photoId), fileChanged, callbacks);
}

export type SessionSave = { id: number | null; body: JsonMap };

/** A new session (no id), an edit, or a cancellation (`{ status: 'cancelled' }`). */
export function useSaveSession(callbacks: WriteCallbacks<SessionSave, string> = {}) {
  return useCoachWrite((r, v: SessionSave) => r.saveSession(v.id, v.body), sessionsChanged, callbacks, {
    idempotent: true,
  });
}

export type SessionRemoval = { id: number; series: boolean };

export function useDeleteSession(callbacks: WriteCallbacks<SessionRemoval, string> = {}) {
  return useCoachWrite(
    (r, v: SessionRemoval) => r.deleteSession(v.id, { series: v.series }),
    sessionsChanged,
    callbacks,
  );
}

export type Attendance = { sessionId: number; athleteIds: readonly number[] };

export function useTakeAttendance(callbacks: WriteCallbacks<Attendance, string> = {}) {
  return useCoachWrite((r, v: Attendance) => r.takeAttendance(v.sessionId, v.athleteIds), sessionsChanged, callbacks, {
    idempotent: true,
  });
}

export type RequestReply = { requestId: number; body: string; status: string };

/** A reply that also sets the request's status (answered, resolved, rejected). */
export function useReplyRequest(callbacks: WriteCallbacks<RequestReply, string> = {}) {
  return useCoachWrite(
    (r, v: RequestReply) => r.replyRequest(v.requestId, v.body, v.status),
    [coachKeys.allRequests, coachKeys.overview],
    callbacks,
    { idempotent: true },
  );
}

/** An announcement to all of the coach's athletes. */
export function useAnnounce(callbacks: WriteCallbacks<JsonMap, string> = {}) {
  return useCoachWrite((r, body: JsonMap) => r.announce(body), [coachKeys.announcements], callbacks, {
    idempotent: true,
  });
}

export function useDeleteAnnouncement(callbacks: WriteCallbacks<number, string> = {}) {
  return useCoachWrite((r, id: number) => r.deleteAnnouncement(id), [coachKeys.announcements], callbacks);
}

export function useAddTeamMember(callbacks: WriteCallbacks<number, string> = {}) {
  return useCoachWrite((r, userId: number) => r.addMember(userId), [coachKeys.team], callbacks, {
    idempotent: true,
  });
}

export function useRemoveTeamMember(callbacks: WriteCallbacks<number, string> = {}) {
  return useCoachWrite((r, memberId: number) => r.removeMember(memberId), [coachKeys.team], callbacks);
}

/**
 * The coach's own check-in (false) or check-out (true). Whatever the answer, the desk reads the
 * state again, so its button follows the service also after a failure.
 */
export function useCoachCheck(callbacks: WriteCallbacks<boolean, string> = {}) {
  const queryClient = useQueryClient();
  return useCoachWrite(
    async (r, out: boolean) => {
      try {
        return await (out ? r.checkOut() : r.checkIn());
      } catch (caught) {
        void queryClient.invalidateQueries({ queryKey: coachKeys.overview });
        void queryClient.invalidateQueries({ queryKey: coachKeys.work });
        throw caught;
      }
    },
    [coachKeys.work, coachKeys.overview],
    callbacks,
    { idempotent: true },
  );
}
