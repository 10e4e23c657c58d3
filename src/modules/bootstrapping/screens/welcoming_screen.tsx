import { useTranslation } from 'react-i18next';
import { useOnMount } from '../../../core/common/hooks/use_on_mount';
import { actionByName } from '../../../core/common/models/action';
import { ContinueButton } from '../../../core/common/widgets/continue_button';
import { Letters } from '../../../core/common/widgets/letters';
import { textPallette } from '../../../misc/ui_constants';
import { useAppDispatch } from '../../../store/hooks';
import { CharactersRow, DecorationImages } from '../../common/widgets/decoration_images';
import { Header, HeaderStyle, textStyles } from '../../common/widgets/header';
import { SecondaryButton } from '../../common/widgets/secondary_button';
import {
  LogClickSignInAction,
  LogClickSignUpAction,
  LogShowWelcomeScreenAction,
} from '../actions/log_actions';
import type { WelcomingModel } from '../models/welcoming_model';
import styles from './welcoming_screen.module.css';

/** What the section host runs when a button of the welcome section is pressed. */
export type WelcomingCallback = (model: WelcomingModel) => void;

export interface WelcomingScreenProps {
  readonly model: WelcomingModel;
  readonly onSignUp?: WelcomingCallback;
  readonly onSignIn?: WelcomingCallback;
}

/**
 * The "welcoming" section: characters, decorations and letters under a centred column of the header and,
 * when the section's actions offer them, "Sign up" and "Sign in". Each time it is put on screen it asks for
 * the "show-welcome-screen" event; each button runs its routine, then asks for its click event.
 */
export function WelcomingScreen({ model, onSignUp, onSignIn }: WelcomingScreenProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  useOnMount(() => dispatch(LogShowWelcomeScreenAction()));

  const headerStyle = HeaderStyle.copyWith(HeaderStyle.basic(), {
    titleTextStyle: { ...textStyles.titleMedium, color: textPallette.green },
    subtitleTextStyle: { ...textStyles.headlineMedium, color: textPallette.green },
  });
  const canSignUp = actionByName(model.actions, 'get_sign_up_flow') !== undefined;
  const canSignIn = actionByName(model.actions, 'get_sign_in_flow') !== undefined;

  return (
    <section className={styles.frame} aria-label={model.title?.text ?? t('Welcome')} data-testid="welcoming">
      <CharactersRow />
      <div className={styles.decorations}>
        <DecorationImages />
      </div>
      <Letters />
      <div className={styles.content}>
        <Header
          title={model.title}
          subtitle={model.subtitle}
          style={headerStyle}
          crossAxisAlignment="center"
        />
        {canSignUp ? (
          <ContinueButton
            text={t('Sign up')}
            onPressed={() => {
              onSignUp?.(model);
              dispatch(LogClickSignUpAction());
            }}
          />
        ) : null}
        {canSignIn ? (
          <SecondaryButton.outlined
            text={t('Sign in')}
            cornerRadius={15}
            foreColor={textPallette.green}
            onPressed={() => {
              onSignIn?.(model);
              dispatch(LogClickSignInAction());
            }}
          />
        ) : null}
      </div>
    </section>
  );
}
