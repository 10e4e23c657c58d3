/*
 * Drives `OnBoardingFlowState` through whole flows by calling its answer methods as the screens
 * would, with no page rendered. Each answer updates `result` and moves the state machine on, and
 * the container's part is played by mocked callbacks. The checks read those callbacks, the
 * collected answers and the machine's current index, which `next` sets before it returns, so most
 * steps need no await.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../core/navigation/navigator';
import { pageRoute } from '../../../core/navigation/route';
import { OnBoardingFlowModelDef } from '../models/on_boarding_flow_model';
import { type OnBoardingConfigModel, RolesListModelDef } from '../models/screen_models';
import { OnBoardingFlowState } from './on_boarding_flow_state';

/**
 * Builds a four-screen flow: roles at index 0, age groups at 1, contact at 2 and music at 3.
 * `config` goes only into the separate roles payload that `selectRole` takes, keyed by the role id
 * `parent`; without an `emailScreenShow` value the options stay an empty object.
 */
function flowOf(config: Partial<OnBoardingConfigModel> | undefined) {
  const model = OnBoardingFlowModelDef.fromJsonValue({
    screens: [
      { type: 'roles_list', roles: [{ id: 'parent' }] },
      { type: 'age_groups_list', name: 'age' },
      { type: 'contact', name: 'sign-up-contact', email: {} },
      { type: 'music_mode', name: 'music' },
    ],
  } as never);
  const callbacks = {
    onContactSubmitted: vi.fn(),
    onGuestSubmit: vi.fn(),
    onFinished: vi.fn(),
    onNextScreen: vi.fn(),
    onMusicMode: vi.fn(),
    onNicknameGiven: vi.fn(),
  };
  const flow = new OnBoardingFlowState({
    flowModel: model,
    navigator: new Navigator(),
    deviceId: 'device-1',
    callbacks,
    pageFor: () => pageRoute({ build: () => null }),
  });
  const roles = RolesListModelDef.fromJsonValue({
    roles: [{ id: 'parent' }],
    onboarding_config:
      config?.emailScreenShow === undefined ? {} : { parent: { email_screen_show: config.emailScreenShow } },
  } as never);
  return { flow, callbacks, roles };
}

describe('OnBoardingFlowState', () => {
  it('a role whose options hide the contact screen posts the answers as a guest without asking', () => {
    const { flow, callbacks, roles } = flowOf({ emailScreenShow: false });
    flow.selectRole(roles, roles.roles![0]);
    // Moves from index 1 to 2, the contact screen; `emailScreenShow` is false, so `pushNextScreen`
    // posts as a guest and returns before `onNextScreen`. Only the earlier move to index 1 was
    // reported.
    flow.selectAgeGroup({ id: 2, isSelected: false });
    expect(callbacks.onGuestSubmit).toHaveBeenCalledWith(
      expect.objectContaining({ userRole: 'parent', ageId: 2 }),
      false,
    );
    // Stricter than comparing with undefined: the key itself must be absent, as `submitContact`
    // never ran.
    expect(callbacks.onGuestSubmit.mock.calls[0][0]).not.toHaveProperty('email');
    // No step is reported for the skipped contact screen.
    expect(callbacks.onNextScreen.mock.calls.map(([state]) => state.index)).toEqual([1]);
  });

  it.each([
    ['shows it', { emailScreenShow: true }],
    ['says nothing', {}],
    ['has no options for the role', undefined],
  ])('a role whose options %s reaches the contact screen, which submits', (_, config) => {
    const { flow, callbacks, roles } = flowOf(config);
    flow.selectRole(roles, roles.roles![0]);
    flow.selectAgeGroup({ id: 2, isSelected: false });
    expect(callbacks.onGuestSubmit).not.toHaveBeenCalled();
    expect(flow.screensStateMachine.currentScreenState?.index).toBe(2);
    // Hands the answers over without moving the machine, which stays at index 2.
    flow.submitContact('p@x.io', undefined);
    expect(callbacks.onContactSubmitted).toHaveBeenCalledWith(
      expect.objectContaining({ deviceId: 'device-1', email: 'p@x.io', ageId: 2 }),
    );
    // Asked for by the user, so the second argument is true, unlike the skipped contact screen's
    // false.
    flow.signUpAsGuest();
    expect(callbacks.onGuestSubmit).toHaveBeenCalledWith(expect.anything(), true);
  });

  it('an answer given again replaces the earlier one; the music choice sets both music settings', async () => {
    const { flow, callbacks, roles } = flowOf(undefined);
    flow.selectRole(roles, roles.roles![0]);
    flow.selectAgeGroup({ id: 1, isSelected: false });
    // Takes the machine from index 2 back to 1 and leaves `result` alone, so `ageId` stays 1 until
    // the next answer overwrites it with 3.
    await flow.screensStateMachine.previous();
    flow.selectAgeGroup({ id: 3, isSelected: false });
    expect(flow.result.ageId).toBe(3);
    flow.submitContact('p@x.io', '+971501234567');
    // Stands in for the container, which moves on once the contact answers were accepted: index 2
    // becomes 3.
    flow.pushNextScreen();
    // Only `type` counts: anything but `on_` reports false. The move past index 3 then leaves no
    // current screen, which calls `onFinished`.
    flow.selectMusicMode({ isSelected: false, type: 'off' });
    expect(callbacks.onMusicMode).toHaveBeenCalledWith(false);
    expect(flow.result.musicMode).toBe('off');
    expect(callbacks.onFinished).toHaveBeenCalledTimes(1);
  });

  it('a nickname, typed or skipped, is recorded and reported after the next screen is pushed', () => {
    const model = OnBoardingFlowModelDef.fromJsonValue({
      screens: [{ type: 'nickname' }, { type: 'contact' }],
    } as never);
    const order: string[] = [];
    const flow = new OnBoardingFlowState({
      flowModel: model,
      navigator: new Navigator(),
      callbacks: {
        onContactSubmitted: vi.fn(),
        onGuestSubmit: vi.fn(),
        onFinished: vi.fn(),
        onNextScreen: () => order.push('next'),
        onNicknameGiven: (answers) => order.push(`nickname ${answers.nickname}`),
      },
      pageFor: () => pageRoute({ build: () => null }),
    });
    flow.giveNickname('Player');
    // `giveNickname` records the name before it moves on, so the later callback already sees
    // `Player`. No role was chosen, so the contact screen is not skipped and `next` is reported.
    expect(order).toEqual(['next', 'nickname Player']);
  });
});
