import type { AppTone } from '../../../../core/widgets/app_status_badge';
import { asMap, idOf, keyOf, textOf } from '../../../../core/utils/json_readers';
import { athleteNameOf, figureText } from '../../measurements/domain/record_readers';

/** The statuses in the order of the filter chips and the form's menu. */
export const evaluationStatuses = ['scheduled', 'completed', 'canceled', 'no_show'] as const;

const labels: Readonly<Record<string, string>> = {
  scheduled: 'برنامه‌ریزی‌شده',
  completed: 'انجام‌شده',
  canceled: 'لغوشده',
  no_show: 'عدم حضور',
  // sent for an evaluation the athlete missed; not offered in the chips or the form
  missed: 'غیبت',
};
const tones: Readonly<Record<string, AppTone>> = {
  completed: 'success',
  scheduled: 'info',
  no_show: 'warning',
  missed: 'warning',
  canceled: 'danger',
};

/** A status key's label; a key outside the table is its own label. */
export function evaluationStatusLabel(status: string): string {
  return Object.hasOwn(labels, status) ? labels[status]! : status;
}

export function evaluationTone(status: string): AppTone {
  return Object.hasOwn(tones, status) ? tones[status]! : 'neutral';
}

/** The figures of the form, in the order the bodies send them. */
export const evaluationFigures = ['weight', 'height', 'body_fat', 'muscle_mass', 'resting_heart_rate'] as const;
export type EvaluationFigure = (typeof evaluationFigures)[number] | 'overall_score';

export type Evaluation = {
  readonly id: number | null;
  readonly athleteName: string;
  /** "scheduled" when the record has none. */
  readonly status: string;
  readonly type: string | null;
  /** The planned time as sent. */
  readonly scheduledAt: string | null;
  /** Each figure as the service wrote it, or null. */
  readonly figures: Readonly<Record<EvaluationFigure, string | null>>;
  readonly bloodPressure: string | null;
  readonly notes: string | null;
  readonly recommendations: string | null;
};

export function readEvaluation(json: unknown): Evaluation {
  const m = asMap(json);
  const keys: readonly EvaluationFigure[] = [...evaluationFigures, 'overall_score'];
  const figures = Object.fromEntries(keys.map((k) => [k, figureText(m[k])])) as Record<EvaluationFigure, string | null>;
  return Object.freeze({
    id: idOf(m.id),
    athleteName: athleteNameOf(m.athlete),
    status: keyOf(m.status) ?? 'scheduled',
    type: textOf(m.type),
    scheduledAt: textOf(m.scheduled_at),
    figures: Object.freeze(figures),
    bloodPressure: textOf(m.blood_pressure),
    notes: textOf(m.notes),
    recommendations: textOf(m.recommendations),
  });
}
