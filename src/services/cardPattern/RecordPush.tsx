import { usePushOnChange } from '../../bridge';
import { useRecord, type RecordSpec } from '../../settings';

/**
 * Pushes a record on first show and after every change of it, whether or not its service runs. `derive`
 * must be a stable function: it shapes the record as the native side takes it.
 */
export function RecordPush<T extends object, V = T>({
  record,
  derive,
  push,
}: {
  record: RecordSpec<T>;
  derive?: (value: T) => V;
  push: (value: V) => void;
}): null {
  const [value] = useRecord(record, derive);
  usePushOnChange(value, current => {
    push(current);
  });
  return null;
}
