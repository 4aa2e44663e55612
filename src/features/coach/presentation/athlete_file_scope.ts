import type { AppContainer } from '../../../core/container/app_container';
import { asMap, asNum, numOf, type JsonMap } from '../../../core/utils/json_readers';

export const present = (v: unknown) => v !== null && v !== undefined;
export const intOf = (v: unknown) => Math.trunc(numOf(v));

/** What every part of the athlete's file needs to change it. */
export type Scope = {
  container: AppContainer;
  athleteId: number;
  can: (key: string) => boolean;
  reload: () => void;
  isShown: () => boolean;
};

/** The weight handed to the sheets: a number, or none. */
export function weightOf(file: JsonMap | undefined): number | null {
  return asNum(asMap(file?.athlete).weight) ?? null;
}
