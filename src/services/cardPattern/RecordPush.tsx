import { usePushOnChange } from '../../bridge';
import { useRecord } from '../../settings';
import type { PushedRecord } from '../units/serviceUnit';

/** Pushes a record on first show and after every change of it, whether or not its service runs. */
export function RecordPush({ record, derive, push }: PushedRecord): null {
  const [value] = useRecord(record, derive);
  usePushOnChange(value, current => {
    push(current);
  });
  return null;
}
