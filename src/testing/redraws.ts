import { afterEach, beforeEach } from 'vitest';
import { watchFormRenders } from '../views/widgets/recordForm/renderProbe';

/**
 * Listens to the form parts that draw themselves during each test of this file. The function it
 * returns gives their ids, sorted, since it was last called, and starts counting afresh.
 */
export function formRedraws(): () => string[] {
  const seen = new Set<string>();
  let stop: () => void = () => undefined;
  beforeEach(() => {
    seen.clear();
    stop = watchFormRenders((id) => {
      seen.add(id);
    });
  });
  afterEach(() => {
    stop();
  });
  return () => {
    const ids = [...seen].sort();
    seen.clear();
    return ids;
  };
}
