/*
 * Draws the screens of the on-boarding flow and carries their answers back to the flow state. The
 * page content mounts a frame for the first screen state, and the frame looks its screen up by
 * index and has the matching view built from the screen's union. Answers travel the other way,
 * through callbacks that call the flow's methods. The views hold no copy of the flow model: the
 * frame subscribes to the flow and to its loading stream, and a change in either draws it again.
 */
import { type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { Spinner } from '../../../core/common/widgets/loading_indicator';
import { showSkipNicknameButton } from '../../../core/configs/app_config';
import { ParentalGateScreen } from '../../parental_gate/screens/parental_gate_screen';
import {
  AgeGroupsListScreen,
  AvatarsListScreen,
  CountriesListScreen,
  GendersListScreen,
  MusicModesScreen,
  ReturnAllowedContext,
  RolesListScreen,
} from '../screens/choice_screens';
import { ContactScreen } from '../screens/contact_screen';
import { NickNameScreen } from '../screens/nickname_screen';
import styles from '../screens/on_boarding_screens.module.css';
import { ExtendedOnBoardinScreenUnion, OnBoardingScreenUnionDef } from '../unions/on_boarding_screen_union';
import type { OnBoardingFlowState } from './on_boarding_flow_state';

/** The view of one screen kind, given the flow's answer handlers; nothing for a screen without a union. */
export function buildScreen(flow: OnBoardingFlowState, index: number): ReactNode {
  // Both an index without a screen and a screen without a union end here with nothing drawn.
  const union = flow.screenAt(index)?.union;
  if (!union) return null;
  const onReturn = () => flow.onReturnPressed();
  return OnBoardingScreenUnionDef.match<ReactNode>(union, {
    unknown: () => null,
    rolesList: (model) => (
      <RolesListScreen
        model={model}
        onReturn={onReturn}
        onSelect={(roles, role) => flow.selectRole(roles, role)}
      />
    ),
    avatarsList: (model) => (
      <AvatarsListScreen model={model} onReturn={onReturn} onSelect={(avatar) => flow.selectAvatar(avatar)} />
    ),
    ageGroupsList: (model) => (
      <AgeGroupsListScreen
        model={model}
        onReturn={onReturn}
        onSelect={(group) => flow.selectAgeGroup(group)}
      />
    ),
    gendersList: (model) => (
      <GendersListScreen model={model} onReturn={onReturn} onSelect={(gender) => flow.selectGender(gender)} />
    ),
    countriesList: (model) => (
      <CountriesListScreen
        model={model}
        onReturn={onReturn}
        onSelect={(country) => flow.selectCountry(country)}
      />
    ),
    // The nickname view takes nothing from the union's payload; whether it can be skipped comes
    // from the app config at each draw.
    nickname: () => (
      <NickNameScreen
        onReturn={onReturn}
        onSubmit={(name) => flow.giveNickname(name)}
        showSkip={showSkipNicknameButton()}
      />
    ),
    // The gate gets no return handler, so passing it is the one result it reports to the flow.
    parentalGate: () => <ParentalGateScreen onPassed={() => flow.passParentalGate()} />,
    contact: (model) => (
      <ContactScreen
        model={model}
        onReturn={onReturn}
        guestAllowed={flow.guestAllowed}
        onSubmit={({ email, phoneNumber }) => flow.submitContact(email, phoneNumber)}
        onGuest={() => flow.signUpAsGuest()}
      />
    ),
    musicMode: (model) => (
      <MusicModesScreen
        model={model}
        onReturn={onReturn}
        onSelect={(choice) => flow.selectMusicMode(choice)}
      />
    ),
  });
}

/**
 * One screen of the flow under its loading veil: while a request of the flow runs the screen is covered by a
 * touch-blocking light veil with a spinner. The screen follows the flow model (a loaded screen replaces it).
 */
export function OnBoardingScreenFrame({ flow, index }: { flow: OnBoardingFlowState; index: number }) {
  const { t } = useTranslation();
  const stream = flow.screensStateMachine.loadingStream;
  // Before the stream has a latest value the comparison with true gives false, so the frame starts
  // unveiled. The subscribe arrow is new on each render, which makes React unsubscribe and
  // subscribe again; subscribing must therefore be repeatable and return its own undo.
  const loading = useSyncExternalStore(
    (onChange) => stream.subscribe(onChange),
    () => stream.latest?.value === true,
  );
  // The result is dropped because the subscription is wanted only for the redraw. React compares
  // snapshots by identity, so a model changed in place would not redraw the screen; an update has
  // to bring a new object.
  useSyncExternalStore(
    (onChange) => flow.subscribe(onChange),
    () => flow.flowModel,
  );
  const screen = flow.screenAt(index);
  // The inert wrapper keeps clicks and focus out of the screen while loading, and the veil sits
  // outside it so the spinner is not inert too. Index 0 is given a true return value without
  // asking its union; from index 1 on the union decides.
  return (
    <div
      className={styles.veilHost}
      data-testid="on-boarding-screen"
      data-screen-type={screen?.type}
      data-screen-index={index}
      aria-busy={loading}
    >
      <div inert={loading}>
        <ReturnAllowedContext.Provider
          value={index === 0 || ExtendedOnBoardinScreenUnion.isReturnedAllowed(screen?.union)}
        >
          {buildScreen(flow, index)}
        </ReturnAllowedContext.Provider>
      </div>
      {loading ? (
        <div className={styles.veil}>
          <Spinner label={t('Loading')} />
        </div>
      ) : null}
    </div>
  );
}

/** The flow's own page content: its first screen, telling the flow each time it is drawn. */
export function OnBoardingFlowView({ flow }: { flow: OnBoardingFlowState }) {
  const first = flow.screensStateMachine.screenStates[0];
  // Without a dependency list this runs after every render of the view, not just the first. It
  // stands before the early return because hooks must run in the same order each time, so the flow
  // is told even when there is no first screen.
  useEffect(() => {
    flow.screensStateMachine.build();
  });
  if (!first) return null;
  return <OnBoardingScreenFrame flow={flow} index={first.index} />;
}
