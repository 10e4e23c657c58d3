/*
 * Renders the online-classes section as a row of cards and connects each card's button to the join
 * flow. The section builds one context, with the store, the navigator and the dialog's texts, and
 * shares it among its cards. A press first goes through the subscribe button's timed busy state,
 * then to onOnlineClassPressed, which logs the join and asks about the waiting list. Card texts
 * that are missing or empty leave no row behind, and the price texts come ready formatted from
 * priceParams.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { encodedImageUrl } from '../../../core/common/helpers/url_fields';
import { CachedNetworkImageContainer } from '../../../core/common/widgets/cached_image_network_container';
import { Spinner } from '../../../core/common/widgets/loading_indicator';
import { debugLogError } from '../../../core/logging/debug_log';
import { useNavigator } from '../../../core/navigation/navigator_context';
import type { MiddlewareStore } from '../../../core/store';
import type { AppState } from '../../../store/app_state';
import { SecondaryButton } from '../../common/widgets/secondary_button';
import { DialogActionButton } from '../../question_widgets/helpers/dialog';
import type { SectionViewProps } from '../../sections/widgets/section_view';
import type { OnlineClassesModel, OnlineClassModel } from '../models/online_classes';
import { onOnlineClassPressed, priceParams } from '../services/online_class_flows';
import styles from './online_classes.module.css';

/** How long the button shows that it is busy before the class's button acts. */
export const SUBSCRIBE_WAIT_MS = 1000;

/**
 * Being a type guard, it also narrows the field to a string for the element drawn after it. Text
 * of spaces alone still counts as present.
 */
const present = (text: string | undefined): text is string => text !== undefined && text !== '';

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.infoRow}>
      <span className={styles.infoLabel}>{label}</span>
      <p className={styles.infoText}>{value}</p>
    </div>
  );
}

/**
 * The subscribe button: busy for a second after a press, then it runs its action. A press while busy is
 * ignored; a card that left the screen meanwhile does nothing more.
 */
function SubscribeButton({ onPressed }: { onPressed: () => void }) {
  const { t } = useTranslation();
  const [busy, setBusy] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The cleanup reads the ref when the button unmounts, so it cancels the latest timer rather than
  // one known at mount. With no press made it clears undefined, which does nothing.
  useEffect(() => () => clearTimeout(timer.current), []);
  return (
    <div className={styles.subscribe} aria-busy={busy}>
      <SecondaryButton.outlined
        text={t('Subscribe now')}
        foreColor="var(--kiru-text-pallette-green)"
        cornerRadius={11}
        onPressed={() => {
          // A second press does not restart the wait: with presses at 0 and 400 ms, the action
          // runs once, at about 1000 ms.
          if (busy) return;
          setBusy(true);
          // Busy ends before the action starts, so it covers the wait but not the dialog that
          // follows. The timer calls the handler it had at the press, even if the card is drawn
          // again with another one meanwhile.
          timer.current = setTimeout(() => {
            setBusy(false);
            onPressed();
          }, SUBSCRIBE_WAIT_MS);
        }}
      />
      {busy ? (
        <span className={styles.busy}>
          <Spinner />
        </span>
      ) : null}
    </div>
  );
}

/** One class card: its picture, title, information box, subscribe button and specifications. */
export function OnlineClass({ model, onPressed }: { model: OnlineClassModel; onPressed?: () => void }) {
  const { t, i18n } = useTranslation();
  // A missing address becomes an empty string, so a single check below decides whether the picture
  // is drawn.
  const image = encodedImageUrl(model) ?? '';
  // Undefined when the class has no total, which drops the price row. A total of 300 over 12
  // classes fills the "equal-class" text with "300.0", "25.00" and "$"; a total of 120 with a
  // count of 0 shows "120.0 $" instead.
  const price = priceParams(model, i18n.language);
  const specs = model.specifications;
  return (
    <article className={styles.frame} aria-label={model.title} data-testid="online-class">
      <div className={styles.panel}>
        {image !== '' ? (
          <div className={styles.picture}>
            <CachedNetworkImageContainer
              imageUrl={image}
              fit="contain"
              backgroundColor="#ffffff"
              padding={0}
            />
          </div>
        ) : null}
        <div className={styles.body}>
          {present(model.title) ? <h3 className={styles.title}>{model.title}</h3> : null}
          <div className={styles.info}>
            {present(model.period) ? <InfoRow label={t('period-of-class')} value={model.period} /> : null}
            {present(model.frequency) ? <InfoRow label={t('frequency')} value={model.frequency} /> : null}
            {present(model.teacher) ? <InfoRow label={t('teacher')} value={model.teacher} /> : null}
            {price ? (
              <InfoRow
                label={t('price')}
                // Without a count of classes there is no price per class: the total alone.
                value={
                  price.price === '' ? `${price.price_total} ${price.currency}` : t('equal-class', price)
                }
              />
            ) : null}
            {present(model.duration) ? <InfoRow label={t('duration')} value={model.duration} /> : null}
            {present(model.details) ? <p className={styles.infoText}>{model.details}</p> : null}
          </div>
          {onPressed ? <SubscribeButton onPressed={onPressed} /> : null}
          {specs ? (
            <div>
              {present(specs.title) ? <h4 className={styles.specTitle}>{specs.title}</h4> : null}
              {present(specs.subtitle) ? <p className={styles.specSubtitle}>{specs.subtitle}</p> : null}
              {present(specs.body) ? <p className={styles.specBody}>{specs.body}</p> : null}
            </div>
          ) : null}
        </div>
      </div>
    </article>
  );
}

/** The online classes: a row of class cards; a card's button asks whether to join its waiting list. */
export function OnlineClasses({ model }: SectionViewProps<OnlineClassesModel>) {
  const { t } = useTranslation();
  // The cast changes the type only; the flow gets the same store object that react-redux provides.
  const store = useStore<AppState>() as unknown as MiddlewareStore<AppState>;
  const navigator = useNavigator();
  // Built again on each render, so the dialog's texts follow the current language. The two buttons
  // carry no handler here: they are handed to the confirmation dialog as its content.
  const context = {
    store,
    navigator,
    text: <p>{t('waiting-list-dialogue')}</p>,
    yes: <DialogActionButton text={t('yes')} />,
    later: <DialogActionButton text={t('later')} />,
  };
  // A section without classes still draws its row, empty.
  const classes = model.classes ?? [];
  // Keys are positions, so if the list changes order a busy state stays with the place, not with
  // the class. The press handler returns a promise that nobody awaits, so the catch logs a failure
  // instead of leaving an unhandled rejection.
  return (
    <div className={styles.row} data-testid="online-classes">
      {classes.map((onlineClass, index) => (
        <OnlineClass
          // biome-ignore lint/suspicious/noArrayIndexKey: classes are shown by place
          key={index}
          model={onlineClass}
          onPressed={() => onOnlineClassPressed(context, onlineClass).catch(debugLogError)}
        />
      ))}
    </div>
  );
}
