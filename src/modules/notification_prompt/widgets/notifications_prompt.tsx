import type { CardModel } from '../../sections/models/card_model';
import { CardSection } from '../../sections/widgets/card_section';
import type { UserAnswer } from '../enums/user_answer';

export interface NotificationsPromptProps {
  readonly model: CardModel;
  readonly onTurnOn: (answer: UserAnswer) => void;
  readonly onSkip: (answer: UserAnswer) => void;
}

/** The prompt's card: its picture and texts, "turn on" (with a "click_button" action) and "skip". */
export function NotificationsPrompt({ model, onTurnOn, onSkip }: NotificationsPromptProps) {
  return (
    <CardSection
      model={model}
      onButtonPressed={() => onTurnOn('turnOn')}
      onSecondaryButtonPressed={() => onSkip('skip')}
    />
  );
}
