import { useEffect, useMemo, useState } from 'react';
import { useBlocState } from '../../../core/bloc/use_bloc';
import { ErrorMessageScreen } from '../../../core/common/widgets/error_message_screen';
import { LoadingIndicator } from '../../../core/common/widgets/loading_indicator';
import { debugLogError } from '../../../core/logging/debug_log';
import type { Navigator } from '../../../core/navigation/navigator';
import { useNavigator } from '../../../core/navigation/navigator_context';
import { pageRoute } from '../../../core/navigation/route';
import type { ApiManager } from '../../../core/networking/api_manager';
import { ScreenContainer, SectionsFlowAdvanceContext } from '../../sections/containers/screen_container';
import { ScreenModelDef } from '../../sections/models/screen';
import { ExtendedSectionUnion } from '../../sections/unions/extended_section_union';
import { FetchSectionsFlow, PushNextScreen, SectionsFlowBloc } from '../bloc/sections_flow_bloc';
import type { ScreenState } from '../screens_state_machine';
import styles from './sections_flow.module.css';

/** The one-section screen of a flow step: named like the flow, its section under its own name. */
function stepScreen(flowName: string | undefined, state: ScreenState) {
  const union = state.screen.union;
  const name = (union && ExtendedSectionUnion.name(union)) || `screen-${state.index}`;
  return ScreenModelDef.create({ name: flowName, sections: { [name]: state.screen } });
}

function FlowStep({
  bloc,
  flowName,
  state,
}: {
  bloc: SectionsFlowBloc;
  flowName: string | undefined;
  state: ScreenState;
}) {
  const navigator = useNavigator();
  const screen = useMemo(() => stepScreen(flowName, state), [flowName, state]);
  const advance = useMemo(
    () => () => bloc.add(new PushNextScreen(showStep(navigator, bloc, flowName))),
    [bloc, flowName, navigator],
  );
  return (
    <SectionsFlowAdvanceContext.Provider value={advance}>
      <div className={styles.step} data-testid={`sections-flow-step-${state.index}`}>
        <ScreenContainer loader={async () => screen} separator={20} />
      </div>
    </SectionsFlowAdvanceContext.Provider>
  );
}

/** Pushes a flow step as a page that back never leaves; earlier steps stay below it. */
function showStep(navigator: Navigator, bloc: SectionsFlowBloc, flowName: string | undefined) {
  return (state: ScreenState) => {
    navigator
      .push(
        pageRoute({
          backGuard: () => false,
          build: () => <FlowStep bloc={bloc} flowName={flowName} state={state} />,
        }),
      )
      .catch(debugLogError);
  };
}

export interface SectionsFlowProps {
  readonly apiManager: Pick<ApiManager, 'get'>;
  readonly href: string;
  readonly onDone?: () => void;
}

/**
 * A server-defined flow of one-section screens: fetches it, shows its first screen here and pushes each
 * next one when a screen asks; past the last one the opener's `onDone` runs, once.
 */
export function SectionsFlow({ apiManager, href, onDone }: SectionsFlowProps) {
  const [bloc] = useState(() => new SectionsFlowBloc(apiManager, onDone));
  const state = useBlocState(bloc);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the flow is fetched once per page
  useEffect(() => {
    bloc.add(new FetchSectionsFlow(href));
  }, []);
  if (state.kind === 'initial') return <div className={styles.page} />;
  if (state.kind === 'fetching') return <LoadingIndicator />;
  if (state.kind === 'error') return <ErrorMessageScreen />;
  const first = state.stateMachine.states[0];
  return (
    <div className={styles.page} data-testid="sections-flow">
      {first ? <FlowStep bloc={bloc} flowName={state.flow.name} state={first} /> : null}
    </div>
  );
}
