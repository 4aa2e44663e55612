import { parseServiceDateTime } from '../../../core/jalali/jalali_formatter';
import {
  asList,
  asMap,
  asMapList,
  idOf,
  keyOf,
  shownText,
  strOf,
  textOf,
  type JsonMap,
} from '../../../core/utils/json_readers';
import { historyFields, optionList, parqYes } from './health_form_rules';

/** One stored health form as the member's page shows it. */
export type HealthFormRecord = Readonly<{
  id: number | null;
  /** The review state's key ("pending", "approved" …), or its shown text when it is no known key. */
  status: string;
  code: string;
  /** When it was signed, else when it was made. */
  date: Date | null;
  canEdit: boolean;
  reviewNotes: string;
  reviewer: string;
  riskLevel: string;
  conditions: readonly string[];
  /** The medical history fields that hold a text, in their fixed order. */
  history: readonly Readonly<{ key: string; label: string; text: string }>[];
  /** Figures as the service wrote them; a value that is no text or number reads as absent. */
  bmi: string | null;
  height: string | null;
  weight: string | null;
  bloodPressure: string;
  restingHeartRate: string | null;
  expiresAt: string | null;
  /** The PAR-Q answers, one per question of the form's options. */
  parQ: readonly boolean[];
  emergencyName: string;
  emergencyPhone: string;
  physicianName: string | null;
  physicianClearance: boolean;
  /** The stored answers, where a correction or a renewal starts from. */
  answers: JsonMap;
}>;

/** The member's health forms, newest first, with what a new one offers and starts from. */
export type HealthForms = Readonly<{
  forms: readonly HealthFormRecord[];
  /** The PAR-Q questions. */
  questions: readonly string[];
  /** The wizard's choices and its prefill, read by the wizard's own rules. */
  options: JsonMap;
  prefill: JsonMap;
}>;

/** A text that is there: an empty text reads as absent. */
const given = (v: unknown) => {
  const key = keyOf(v);
  return key === null || key === '' ? null : key;
};

export function readHealthFormRecord(json: JsonMap, questions: readonly string[]): HealthFormRecord {
  const signed = json.signed_at !== null && json.signed_at !== undefined && json.signed_at !== '';
  return Object.freeze({
    id: idOf(json.id),
    status: shownText(json.status),
    code: strOf(json.form_code),
    date: parseServiceDateTime(signed ? json.signed_at : json.created_at),
    canEdit: json.can_edit === true,
    reviewNotes: strOf(json.review_notes),
    reviewer: strOf(json.reviewer),
    riskLevel: strOf(json.risk_level),
    conditions: Object.freeze(asList(json.conditions).map((c) => shownText(c))),
    history: Object.freeze(
      historyFields
        .map(([key, label]) => ({ key, label, text: textOf(json[key]) ?? '' }))
        .filter((h) => h.text.trim() !== '')
        .map((h) => Object.freeze(h)),
    ),
    bmi: given(json.bmi),
    height: given(json.height),
    weight: given(json.weight),
    bloodPressure: strOf(json.blood_pressure),
    restingHeartRate: given(json.resting_heart_rate),
    expiresAt: given(json.expires_at),
    parQ: Object.freeze(questions.map((_, i) => parqYes(json.par_q, i))),
    emergencyName: strOf(json.emergency_contact_name),
    emergencyPhone: strOf(json.emergency_contact_phone),
    physicianName: textOf(json.physician_name) || null,
    physicianClearance: json.physician_clearance === true,
    answers: json,
  });
}

/** The page's "data": its forms, options and prefill; a wrong-typed part reads as empty. */
export function readHealthForms(data: JsonMap): HealthForms {
  const options = asMap(data.options);
  const questions = Object.freeze(optionList(options, 'par_q'));
  return Object.freeze({
    forms: Object.freeze(asMapList(data.forms).map((f) => readHealthFormRecord(f, questions))),
    questions,
    options,
    prefill: asMap(data.prefill),
  });
}
