/*
 * Drives the team functions as plain state steps, with no element or controller: build a team,
 * start a move, land it, then read both lists. An accepted start or landing gives a new team
 * object, so each case hands the latest team to the next call. A move lands by object identity,
 * which is why the cases keep the move that `startMove` returned.
 */
import { describe, expect, it } from 'vitest';
import {
  isArriving,
  landMove,
  sidekickTag,
  sidekickTeam,
  sourceList,
  startMove,
  targetList,
} from './sidekick_team_builder';

const item = (id: number, text: string) => ({ id, text });

describe('the sidekick team', () => {
  it('moves a source item to the end of the target list, where it stands in both lists until it lands', () => {
    const [a, b, c] = [item(1, 'a'), item(2, 'b'), item(3, 'c')];
    let team = sidekickTeam([a, b, c], [], 3);
    const first = startMove(team, b);
    team = first.team;
    // `b` stands at index 1 of the source list, hence `s_1`.
    expect(first.move).toMatchObject({ mission: { id: 's_1', message: b }, direction: 'toTarget' });
    expect([sourceList(team), targetList(team)]).toEqual([[a, b, c], [b]]);
    const mission = first.move!.mission;
    // The move goes to the target, so only the target copy counts as arriving; the source copy
    // stays visible.
    expect([isArriving(team, mission, false), isArriving(team, mission, true)]).toEqual([true, false]);
    team = landMove(team, first.move!);
    expect([sourceList(team), targetList(team), team.moves]).toEqual([[a, c], [b], []]);
  });

  it('refuses an item in flight and one it does not hold, and moves a target item back to the end', () => {
    const [a, b] = [item(1, 'a'), item(2, 'b')];
    const started = startMove(sidekickTeam([a, b]), a);
    let team = started.team;
    const again = startMove(team, a);
    expect(again.move).toBeUndefined();
    // A refusal hands back the very same team object, not an equal copy.
    expect(again.team).toBe(team);
    // Equal fields are not enough: the lookup compares with `===`, so this new object is in
    // neither list.
    expect(startMove(team, item(1, 'a')).move).toBeUndefined();
    team = landMove(team, started.move!);
    const back = startMove(team, a);
    expect(back.move?.direction).toBe('toSource');
    team = landMove(back.team, back.move!);
    expect([sourceList(team), targetList(team)]).toEqual([[b, a], []]);
  });

  it('tells items apart by identity, not by value', () => {
    const twinA = item(1, 'la');
    const twinB = item(1, 'la');
    const started = startMove(sidekickTeam([twinA, twinB]), twinB);
    const team = landMove(started.team, started.move!);
    expect(sourceList(team)[0]).toBe(twinA);
    expect(targetList(team)[0]).toBe(twinB);
  });

  it('lets two moves run at once and land in any order', () => {
    const [a, b, c] = [item(1, 'a'), item(2, 'b'), item(3, 'c')];
    const first = startMove(sidekickTeam([a, b, c]), a);
    const second = startMove(first.team, c);
    // Landing only removes from the list left behind. The target order was fixed when the moves
    // started, so `a` precedes `c` although `c` lands first.
    const team = landMove(landMove(second.team, second.move!), first.move!);
    expect([sourceList(team), targetList(team)]).toEqual([[b], [a, c]]);
  });

  it('names each item by its first list and place for good, and keeps teams apart by their number', () => {
    const [a, b, c] = [item(1, 'a'), item(2, 'b'), item(3, 'c')];
    let team = sidekickTeam([a, b], [c], 3);
    const moved = startMove(team, a);
    team = landMove(moved.team, moved.move!);
    const back = startMove(team, a);
    team = landMove(back.team, back.move!);
    // The round trip puts `a` behind `b`, yet its mission object travels along unchanged and keeps
    // `s_0`.
    expect(team.sourceMissions.map((m) => [m.id, sidekickTag(team, m), sidekickTag(team, m, false)])).toEqual(
      [
        ['s_1', '3_source_s_1', '3_target_s_1'],
        ['s_0', '3_source_s_0', '3_target_s_0'],
      ],
    );
    expect(team.targetMissions.map((m) => m.id)).toEqual(['t_0']);
    // Without an explicit id each call takes the next value of a module-wide counter.
    expect(sidekickTeam([a]).id).not.toBe(sidekickTeam([a]).id);
  });
});
