import type { SidekickFlightDirection } from './sidekick_controller';

/** One item of a team and its lasting name: "s_" or "t_" and its place in the list it started in. */
export interface SidekickMission<T> {
  readonly id: string;
  readonly message: T;
}

/** A move under way: the mission and the way it flies (`toTarget` from the source list). */
export interface SidekickMove<T> {
  readonly mission: SidekickMission<T>;
  readonly direction: SidekickFlightDirection;
}

/**
 * Two lists of items, the source and the target, between which an item moves to the end of the other list
 * with a flight. While it flies the item stands in both lists, already at the end of the one it enters (that
 * copy drawn invisible); it leaves the list it came from when it lands. Items are told apart by identity.
 */
export interface SidekickTeam<T> {
  /** Unique to the team in the process, so two teams' tags never collide. */
  readonly id: number;
  readonly sourceMissions: readonly SidekickMission<T>[];
  readonly targetMissions: readonly SidekickMission<T>[];
  readonly moves: readonly SidekickMove<T>[];
}

let teams = 0;

export function sidekickTeam<T>(
  initialSourceList: readonly T[],
  initialTargetList: readonly T[] = [],
  id: number = ++teams,
): SidekickTeam<T> {
  const missions = (items: readonly T[], prefix: string) =>
    items.map((message, index) => ({ id: `${prefix}${index}`, message }));
  return {
    id,
    sourceMissions: missions(initialSourceList, 's_'),
    targetMissions: missions(initialTargetList, 't_'),
    moves: [],
  };
}

export const sourceList = <T>(team: SidekickTeam<T>): T[] => team.sourceMissions.map((m) => m.message);
export const targetList = <T>(team: SidekickTeam<T>): T[] => team.targetMissions.map((m) => m.message);

/** A mission's tag in one list ("3_source_s_0", "3_target_s_0"): the same wherever the item stands. */
export function sidekickTag<T>(team: SidekickTeam<T>, mission: SidekickMission<T>, isSource = true): string {
  return `${team.id}_${isSource ? 'source_' : 'target_'}${mission.id}`;
}

export const isMissionInFlight = <T>(team: SidekickTeam<T>, mission: SidekickMission<T>): boolean =>
  team.moves.some((move) => move.mission === mission);

/** Whether the mission flies into this list: its copy there stays invisible until it lands. */
export const isArriving = <T>(team: SidekickTeam<T>, mission: SidekickMission<T>, isSource: boolean) =>
  team.moves.some((move) => move.mission === mission && (move.direction === 'toSource') === isSource);

const firstOf = <T>(list: readonly SidekickMission<T>[], item: T) => list.find((m) => m.message === item);

/**
 * Starts moving an item to the end of the other list; the source list is searched first. An item in flight,
 * or one neither list holds, is refused: the team is unchanged and no move is given.
 */
export function startMove<T>(
  team: SidekickTeam<T>,
  item: T,
): { readonly team: SidekickTeam<T>; readonly move?: SidekickMove<T> } {
  const fromSource = firstOf(team.sourceMissions, item);
  const mission = fromSource ?? firstOf(team.targetMissions, item);
  if (!mission || isMissionInFlight(team, mission)) return { team };
  const move: SidekickMove<T> = { mission, direction: fromSource ? 'toTarget' : 'toSource' };
  const entering = move.direction === 'toTarget' ? 'targetMissions' : 'sourceMissions';
  return { team: { ...team, [entering]: [...team[entering], mission], moves: [...team.moves, move] }, move };
}

/** Ends a move: the item leaves the list it came from and rests at the end of the other. */
export function landMove<T>(team: SidekickTeam<T>, move: SidekickMove<T>): SidekickTeam<T> {
  if (!team.moves.includes(move)) return team;
  const leaving = move.direction === 'toTarget' ? 'sourceMissions' : 'targetMissions';
  const list = team[leaving];
  const index = list.indexOf(move.mission);
  return {
    ...team,
    [leaving]: [...list.slice(0, index), ...list.slice(index + 1)],
    moves: team.moves.filter((under) => under !== move),
  };
}
