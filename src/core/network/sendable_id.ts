import { idOf } from '../utils/json_readers';
import { UnknownApiException } from './api_exception';

/**
 * The id to put into a request: a whole number above 0. Anything else (0, a negative or broken
 * id from a hostile record) never leaves the phone; the caller reports the unexpected failure.
 */
export function sendableId(value: unknown): number {
  const id = idOf(value);
  if (id === null) throw UnknownApiException.instance;
  return id;
}
