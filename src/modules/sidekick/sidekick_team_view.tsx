import type { ReactNode } from 'react';
import { Sidekick } from './sidekick';
import { SidekickController, sidekickFlightDuration } from './sidekick_controller';
import {
  isArriving,
  type SidekickMission,
  type SidekickMove,
  type SidekickTeam,
  sidekickTag,
} from './sidekick_team_builder';

/** The flights of a team: each mission has a controller of its own, so moves of different items overlap. */
export class SidekickTeamFlights<T> {
  private readonly controllers = new Map<string, SidekickController>();

  constructor(private readonly duration: number = sidekickFlightDuration) {}

  controllerOf(mission: SidekickMission<T>): SidekickController {
    let controller = this.controllers.get(mission.id);
    if (!controller) {
      controller = new SidekickController(this.duration);
      this.controllers.set(mission.id, controller);
    }
    return controller;
  }

  /**
   * Flies a started move, once both copies of its item are drawn: from the source copy to the target copy,
   * or from the target copy to the new source copy at the end of the source list.
   */
  fly(team: SidekickTeam<T>, move: SidekickMove<T>): Promise<void> {
    return this.controllerOf(move.mission).move(move.direction, [sidekickTag(team, move.mission, true)]);
  }

  dispose(): void {
    for (const controller of this.controllers.values()) controller.dispose();
    this.controllers.clear();
  }
}

export interface SidekickTeamMemberProps<T> {
  readonly team: SidekickTeam<T>;
  readonly mission: SidekickMission<T>;
  /** The copy in the source list (true) or in the target list. */
  readonly isSource: boolean;
  readonly flights: SidekickTeamFlights<T>;
  readonly children: ReactNode;
}

/** One item's copy in one list: a flight place under its team tags, invisible while the item flies into it. */
export function SidekickTeamMember<T>({
  team,
  mission,
  isSource,
  flights,
  children,
}: SidekickTeamMemberProps<T>) {
  const arriving = isArriving(team, mission, isSource);
  return (
    <span style={{ display: 'inline-flex', opacity: arriving ? 0 : 1 }} data-arriving={arriving || undefined}>
      <Sidekick
        controller={flights.controllerOf(mission)}
        tag={sidekickTag(team, mission, isSource)}
        target={isSource ? sidekickTag(team, mission, false) : undefined}
      >
        {children}
      </Sidekick>
    </span>
  );
}
