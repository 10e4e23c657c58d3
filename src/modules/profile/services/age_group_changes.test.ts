/*
 * Checks the queue of age-group picks by holding each fake send open and comparing a log of what
 * was sent, stored and restored. `setUp` starts from group 1 as the stored one; a pick made while
 * idle is sent at once, and `answerNext` settles the oldest open send and lets the queue move on.
 */
import { describe, expect, it } from 'vitest';
import type { AgeGroupModel } from '../../bootstrapping/models/age_group_model';
import { SerialAgeGroupChanges } from './age_group_changes';

const group = (id: number): AgeGroupModel =>
  ({ id, text: `group ${id}`, isSelected: false }) as AgeGroupModel;

/** Changes whose sends wait until the test lets each one answer, in order. */
function setUp(refuse: ReadonlySet<number> = new Set()) {
  const log: string[] = [];
  const answers: (() => void)[] = [];
  const changes = new SerialAgeGroupChanges<string>(group(1), {
    send: (next, owner) =>
      new Promise<void>((resolve, reject) => {
        log.push(`send ${next.id}${owner ? ` for ${owner}` : ''}`);
        // Nothing settles until this function is called, which keeps the send open while a test
        // makes further picks.
        answers.push(() => (refuse.has(next.id) ? reject(new Error('refused')) : resolve()));
      }),
    onStored: (previous, next, owner) => {
      log.push(`stored ${previous.id}→${next.id}${owner ? ` for ${owner}` : ''}`);
      // Thrown after every stored change, so each test also shows that the queue survives it; if
      // the error escaped the loop, `running` would stay true and no later pick would be sent.
      throw new Error('the notice failed');
    },
    onFailed: (restore) => log.push(`failed, back to ${restore.id}`),
  });
  const answerNext = async () => {
    answers.shift()?.();
    // A zero timeout fires after the pending promise callbacks, so the handlers have logged and
    // the next send has begun by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { changes, log, answerNext };
}

describe('the serial age-group changes', () => {
  it('sends one at a time and, of the picks made meanwhile, only the last', async () => {
    const { changes, log, answerNext } = setUp();
    changes.pick(group(2));
    changes.pick(group(3));
    changes.pick(group(4));
    // Group 2 is already on its way, and 4 has overwritten 3 in the single waiting slot, so two
    // answers finish the run.
    await answerNext();
    await answerNext();
    expect(log).toEqual(['send 2', 'stored 1→2', 'send 4', 'stored 2→4']);
  });

  it('restores the group last stored on a failure, and a stored change is never reported as failed', async () => {
    const { changes, log, answerNext } = setUp(new Set([3]));
    changes.pick(group(2));
    await answerNext();
    changes.pick(group(3));
    await answerNext();
    // The refused 3 never became the stored group, so the restore names 2 and not the initial 1.
    expect(log).toEqual(['send 2', 'stored 1→2', 'send 3', 'failed, back to 2']);
  });

  it('sends a waiting pick for whom it was picked, though another child plays by its turn', async () => {
    const { changes, log, answerNext } = setUp();
    changes.pick(group(2), 'nour');
    changes.pick(group(3), 'nour');
    await answerNext();
    await answerNext();
    expect(log).toEqual(['send 2 for nour', 'stored 1→2 for nour', 'send 3 for nour', 'stored 2→3 for nour']);
  });
});
