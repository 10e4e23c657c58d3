import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import { debugLogError } from '../../../core/logging/debug_log';
import type { ApiManager } from '../../../core/networking/api_manager';
import { backendHref } from '../../sections/utils/backend_href';
import { type SectionsFlowModel, SectionsFlowModelDef } from '../models/sections_flow';
import { type ScreenState, ScreensStateMachine } from '../screens_state_machine';

export class FetchSectionsFlow {
  constructor(readonly href: string) {}
}
/** Show the flow's next screen through `show`, or finish the flow. */
export class PushNextScreen {
  constructor(readonly show: (state: ScreenState) => void) {}
}
export type SectionsFlowEvent = FetchSectionsFlow | PushNextScreen;

export type SectionsFlowState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'fetching' }
  | { readonly kind: 'loaded'; readonly flow: SectionsFlowModel; readonly stateMachine: ScreensStateMachine }
  | { readonly kind: 'error'; readonly error: unknown };

/**
 * Fetches a flow, keeps its screens of listed kinds (in order) and walks them forward. A flow with no
 * such screen is over at once. A failed fetch is the error state; it is not retried.
 */
export class SectionsFlowBloc extends Bloc<SectionsFlowEvent, SectionsFlowState> {
  constructor(
    readonly apiManager: Pick<ApiManager, 'get'>,
    readonly onDone?: () => void,
  ) {
    super({ kind: 'initial' });
  }

  protected async onEvent(event: SectionsFlowEvent, emit: Emitter<SectionsFlowState>): Promise<void> {
    if (event instanceof FetchSectionsFlow) {
      emit({ kind: 'fetching' });
      try {
        const fetched = await this.apiManager.get(backendHref(event.href), { type: SectionsFlowModelDef });
        const screens = (fetched.screens ?? []).filter(
          (screen) => screen.type !== undefined && screen.type !== 'unknown',
        );
        const flow = SectionsFlowModelDef.rebuild(fetched, (draft) => {
          draft.screens = screens as never;
        });
        const stateMachine = new ScreensStateMachine(screens, this.onDone);
        stateMachine.initialize();
        if (screens.length === 0) stateMachine.finish();
        emit({ kind: 'loaded', flow, stateMachine });
      } catch (error) {
        debugLogError(error);
        emit({ kind: 'error', error });
      }
      return;
    }
    // Without a loaded flow there is nothing to advance.
    if (this.state.kind !== 'loaded') return;
    const next = this.state.stateMachine.next();
    if (next) event.show(next);
  }
}
