/*
 * Drives the join with small scripts of steps and compares the completions it reports. Each row
 * starts with a number, because the count must be set before results arrive. The expected list
 * holds one text per completion, so an empty list means that the join is still waiting.
 */
import { describe, expect, it } from 'vitest';
import { CallbackJoinWithStatus } from './CallbackJoinWithStatus';

class RecordingJoin extends CallbackJoinWithStatus<string> {
  readonly calls: string[] = [];
  protected onAllSucceeded(): void {
    this.calls.push('all');
  }
  protected onSomeFailed(failures: readonly string[]): void {
    this.calls.push('failed ' + failures.join(','));
  }
}

// A number sets the count, "ok" is one success, any other text one failure.
type Step = number | string;

describe('CallbackJoinWithStatus', () => {
  // With 1, ok, ok the remaining count goes 1, 0, -1; neither of the last two is above 0, so both
  // complete.
  it.each<[string, Step[], string[]]>([
    ['count 0 completes during setCount', [0], ['all']],
    ['a negative count completes at once', [-1], ['all']],
    ['two successes', [2, 'ok', 'ok'], ['all']],
    ['one success and one failure', [2, 'ok', 'e1'], ['failed e1']],
    ['failures in arrival order', [3, 'e2', 'ok', 'e1'], ['failed e2,e1']],
    ['an extra result completes again', [1, 'ok', 'ok'], ['all', 'all']],
    ['nothing before the last result', [3, 'ok', 'e'], []],
  ])('%s', (_name, steps, expected) => {
    const join = new RecordingJoin();
    for (const step of steps) {
      if (typeof step === 'number') join.setCount(step);
      else if (step === 'ok') join.onSuccess();
      else join.onFailure(step);
    }
    expect(join.calls).toEqual(expected);
  });
});
