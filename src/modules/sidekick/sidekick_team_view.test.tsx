import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sidekickTeam, startMove } from './sidekick_team_builder';
import { SidekickTeamFlights, SidekickTeamMember } from './sidekick_team_view';

const animate = Element.prototype.animate;
afterEach(() => {
  // `vi.restoreAllMocks` does not undo a `defineProperty`, so the value read at load is put back
  // by hand.
  Object.defineProperty(Element.prototype, 'animate', { value: animate, configurable: true, writable: true });
});

describe('the team flights', () => {
  it('fly a started move on its item controller with the team duration, the entering copy invisible', async () => {
    const durations: number[] = [];
    // It must stay configurable, or the redefinition after the test would throw.
    Object.defineProperty(Element.prototype, 'animate', {
      value: (_keyframes: Keyframe[], options: KeyframeAnimationOptions) => {
        durations.push(Number(options.duration));
        return { finished: Promise.resolve(), cancel: () => {} };
      },
      configurable: true,
      writable: true,
    });
    const word = { text: 'Kiru' };
    const { team, move } = startMove(sidekickTeam([word]), word);
    const flights = new SidekickTeamFlights<typeof word>(120);
    const view = render(
      <div>
        {team.sourceMissions.map((mission) => (
          <SidekickTeamMember key="s" team={team} mission={mission} isSource flights={flights}>
            <span>{mission.message.text}</span>
          </SidekickTeamMember>
        ))}
        {team.targetMissions.map((mission) => (
          <SidekickTeamMember key="t" team={team} mission={mission} isSource={false} flights={flights}>
            <span>{mission.message.text}</span>
          </SidekickTeamMember>
        ))}
      </div>,
    );
    // Matches come in document order, source copy first: 1 for the one being left, 0 for the one
    // being entered.
    const copies = view.container.querySelectorAll<HTMLElement>('[style*="opacity"]');
    expect([...copies].map((copy) => copy.style.opacity)).toEqual(['1', '0']);
    await flights.fly(team, move!);
    // One entry, since only the source tag is flown.
    expect(durations).toEqual([120]);
    // Controllers are kept by mission id, so both copies share one and can find each other's
    // places.
    expect(flights.controllerOf(move!.mission)).toBe(flights.controllerOf(team.targetMissions[0]));
    flights.dispose();
    vi.restoreAllMocks();
  });
});
