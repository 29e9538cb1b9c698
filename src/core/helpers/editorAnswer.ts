import { isRecord } from '../isRecord';

/**
 * The native editor's answer to a run (a JSON text or a record) as a record, or null when the run
 * was cancelled: nothing, an empty record, an unreadable text, or no `uri`.
 */
export function editorAnswerRecord(answer: unknown): Record<string, unknown> | null {
  let value = answer;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return isRecord(value) && typeof value.uri === 'string' && value.uri !== '' ? value : null;
}
