import { lazy, type ReactNode } from 'react';
import { useStore } from 'react-redux';
import type { MiddlewareStore } from '../../core/store';
import type { AppState } from '../../store/app_state';
import { type WelcomingModel, WelcomingModelDef } from '../bootstrapping/models/welcoming_model';
import { defineSectionKind } from '../sections/registry/section_kind';
import type { SectionViewProps } from '../sections/widgets/section_view';
import { openSignInFlow, openSignUpFlow } from './services/welcoming_flows';

// The welcome screen loads with the first screen that shows it.
const WelcomingScreen = lazy(() =>
  import('../bootstrapping/screens/welcoming_screen').then((m) => ({ default: m.WelcomingScreen })),
);

/** The welcome section: its buttons open the sign-up and the sign-in flows. */
// Its return type is written out: the list's type must not wait on the store's, which holds screens.
function WelcomingSection({ model }: SectionViewProps<WelcomingModel>): ReactNode {
  const store = useStore<AppState>() as unknown as MiddlewareStore<AppState>;
  return (
    <WelcomingScreen
      model={model}
      onSignUp={(welcoming) => openSignUpFlow(store, welcoming)}
      onSignIn={(welcoming) => openSignInFlow(store, welcoming)}
    />
  );
}

/** The welcome section kind, which starts the sign-up and the sign-in flows. */
export const welcomingSectionKinds = [
  defineSectionKind({
    wire: 'welcoming',
    member: 'welcoming',
    payload: WelcomingModelDef,
    insets: 'none',
    view: WelcomingSection,
  }),
] as const;
