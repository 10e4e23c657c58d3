/*
 * Checks that the one-listener results stream holds early values for its listener and refuses
 * another listener while the first is in place.
 */
import { describe, expect, it } from 'vitest';
import { ResultsStream } from './results_stream';

describe('ResultsStream', () => {
  it('keeps values for the next listener, refuses a second one at once, and takes a new one after a cancel', () => {
    const stream = new ResultsStream<string>();
    stream.add('early');
    const first: string[] = [];
    const subscription = stream.listen((value) => first.push(value));
    // The waiting value arrives during the listen call itself, so no await is needed before this
    // check.
    expect(first).toEqual(['early']);
    expect(() => stream.listen(() => {})).toThrow('The results stream has a listener already.');

    subscription.cancel();
    stream.add('between');
    const second: string[] = [];
    stream.listen((value) => second.push(value));
    // A stale cancel of the first subscription leaves the new listener in place.
    subscription.cancel();
    stream.add('later');
    expect(first).toEqual(['early']);
    expect(second).toEqual(['between', 'later']);
  });
});
