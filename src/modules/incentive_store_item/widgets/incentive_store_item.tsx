/*
 * Shows a store item with a progress bar that starts at the past progress and moves once to the
 * new one. The first model fixes the starting value, a timer set at mount makes the move, and
 * whether that move has happened also decides if the added coins are visible. Name, picture,
 * price, coin count and button are instead read from the current model on each render. Pressing
 * the button dispatches an action to the store, and the view itself changes no tab.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { encodedImageUrl } from '../../../core/common/helpers/url_fields';
import { parseToColor } from '../../../core/extensions/string_extensions';
import { Images } from '../../../misc/images';
import { TintedImage } from '../../common/widgets/images/tinted_image';
import { SecondaryButton } from '../../common/widgets/secondary_button';
import { Card3D } from '../../question_widgets/widgets/progress/card_3d';
import { darkenLightness } from '../../question_widgets/widgets/progress/item_with_progress';
import { LabeledIcon } from '../../question_widgets/widgets/progress/labeled_icon';
import type { SectionViewProps } from '../../sections/widgets/section_view';
import { GoToTabAction } from '../../tabs/actions/tabs_actions';
import { addedCoinsLabel, incentiveProgressColor, updateDuration } from '../helpers/incentive_progress';
import { type IncentiveStoreItemModel, showNavigationButton } from '../models/incentive_store_item_model';
import styles from './incentive_store_item.module.css';

/**
 * One element shared by the added-coins label and the price label; it depends on no props, so it
 * is created once for the module.
 */
const jewel = <TintedImage image={Images.shiningJewel} size={14} color="#ffffff" />;

/**
 * The "incentive-store-item" section: a store item on a pulsing card, the progress toward it gliding once
 * from before the new coins to after them (half a second in), the coins just added showing at that moment,
 * the price, and a button to the store tab when the server offers one.
 */
export function IncentiveStoreItem({ model }: Pick<SectionViewProps<IncentiveStoreItemModel>, 'model'>) {
  const { t } = useTranslation();
  const store = useStore();
  // The timer's callback is created at mount and would otherwise keep seeing the first model.
  // Through this ref it reads the newest one, so a body that arrives 200 ms in supplies the
  // progress jumped to at 500 ms.
  const latest = useRef(model);
  latest.current = model;
  // The initializer runs on the first render alone, so a later model cannot shift the starting
  // point. A missing past progress starts the bar at 0.
  const [pastProgress] = useState(() => model.pastProgress ?? 0);
  // The progress after the jump; the jump happens once in the view's life.
  const [jumped, setJumped] = useState<number | undefined>();
  // The empty dependency list keeps this to one timer per mount. Depending on the model would
  // restart the wait with each new body and make the bar jump again.
  useEffect(() => {
    // A missing new progress becomes 0 and not undefined, because undefined is the mark for "not
    // jumped yet" and would keep the added coins hidden for good.
    const timer = setTimeout(() => setJumped(latest.current.newProgress ?? 0), updateDuration);
    // Leaving before the delay is over cancels the jump, so no state is set on an unmounted view.
    return () => clearTimeout(timer);
  }, []);

  // Uses ?? so that a jump to 0 still replaces the past progress. The value stays unclamped here:
  // 120 picks green by its raw size, while the fill's width and the announced value are held to
  // 100. The announced value is also rounded, so 45.4 is read out as 45 but drawn 45.4% wide.
  const shownProgress = jumped ?? pastProgress;
  // An absent or empty background colour gives a white face; the card's edge is derived from
  // whichever colour results.
  const top = model.mainText?.backgroundColor ? parseToColor(model.mainText.backgroundColor) : '#ffffff';
  // Undefined without a coin count, which leaves the label out altogether. A count of 0 still
  // gives "0+".
  const added = addedCoinsLabel(model.newAddedCoins);
  const imageUrl = model.mainText ? encodedImageUrl(model.mainText) : undefined;
  const name = model.mainText?.text ?? '';
  return (
    <section
      className={styles.card}
      data-testid="incentive-store-item"
      aria-label={t('incentive-store-item', { name })}
    >
      <p className={styles.name}>{name}</p>
      <div className={styles.cardBox}>
        <div className={styles.pulse}>
          <Card3D
            width={80}
            imageUrl={imageUrl}
            imageOpacity={1}
            faceColor={top}
            edgeColor={darkenLightness(top, 0.1)}
            isDisabled
            imagePadding="0"
          />
        </div>
      </div>
      <div className={styles.row}>
        {added !== undefined && (
          <span
            className={`${styles.added} ${jumped === undefined ? styles.hidden : ''}`}
            data-testid="incentive-added-coins"
            data-shown={jumped !== undefined}
          >
            <LabeledIcon height={20} reversed label={added} textStyle={labelStyle} icon={jewel} />
          </span>
        )}
        <div
          className={styles.track}
          role="progressbar"
          aria-label={t('incentive-progress')}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(Math.min(100, Math.max(0, shownProgress)))}
        >
          <div
            className={styles.fill}
            style={{
              inlineSize: `${Math.min(100, Math.max(0, shownProgress))}%`,
              backgroundColor: incentiveProgressColor(shownProgress),
            }}
          />
        </div>
        {model.price !== undefined && (
          <span role="img" aria-label={t('incentive-price', { count: String(model.price) })}>
            <LabeledIcon height={20} label={String(model.price)} textStyle={labelStyle} icon={jewel} />
          </span>
        )}
      </div>
      {showNavigationButton(model.navigationButton) && (
        <div className={styles.button}>
          <SecondaryButton.outlined
            text={model.navigationButton?.text ?? ''}
            foreColor="#b3261a"
            backgroundColor="transparent"
            cornerRadius={11}
            onPressed={() => store.dispatch(GoToTabAction({ tabName: 'store' }))}
          />
        </div>
      )}
    </section>
  );
}

/**
 * Declared below the component that uses it, which works because the component reads it only when
 * rendering, after the module has finished loading.
 */
const labelStyle = {
  color: '#ffffff',
  fontSize: 15,
  fontWeight: 700,
  textShadow: '0 1px 2px rgb(0 0 0 / 60%)',
} as const;
