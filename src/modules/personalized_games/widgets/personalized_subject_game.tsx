import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import type { MediaModel } from '../../../core/common/models/media';
import { CachedNetworkImageContainer } from '../../../core/common/widgets/cached_image_network_container';
import { Spinner } from '../../../core/common/widgets/loading_indicator';
import { cleanUpHtmlTagsIfExists } from '../../../core/extensions/string_extensions';
import { debugLog } from '../../../core/logging/debug_log';
import type { MiddlewareStore } from '../../../core/store';
import { assetImageUrl, Images } from '../../../misc/images';
import type { AppState } from '../../../store/app_state';
import { HtmlStyledText } from '../../common/widgets/html_styled_text';
import { useTintFilter } from '../../common/widgets/images/tint_filter';
import { TintedImage } from '../../common/widgets/images/tinted_image';
import { SelectPersonalizedContentByteAction } from '../../lesson_contract/lesson_start_actions';
import { WarmUpLessonRoadAction } from '../../question_widgets/widgets/content_byte_button/warm_up_lesson_road_action';
import type { SectionViewProps } from '../../sections/widgets/section_view';
import type {
  PersonalizedContentBitGameModel,
  PersonalizedContentByteGameModel,
  PersonalizedSubjectGameModel,
} from '../models/personalized_subject_game';
import styles from './personalized_games.module.css';

const ACTIVE_FONT_COLOR = '#e05656';

/** Starts a personalised lesson; a lesson without an id is not started (logged, nothing sent). */
export function playPersonalizedContentByte(
  store: MiddlewareStore<AppState>,
  subjectName: string | undefined,
  source: string | undefined,
  game: PersonalizedContentByteGameModel,
): void {
  if (game.id === undefined) {
    debugLog('A personalised lesson without an id was not started.');
    return;
  }
  store.dispatch(
    SelectPersonalizedContentByteAction({
      contentByteId: game.id,
      subjectId: game.subjectId,
      subjectName,
      source,
      personalizedContentByteGameModel: game,
    }),
  );
}

const hasText = (media: MediaModel | undefined) => (media?.text ?? '') !== '';

/** A card text, read as HTML through the sanitised view, in the media's own direction. */
function CardText({ media }: { media: MediaModel }) {
  return (
    <div className={styles.text} dir={media.textDirection === 'ltr' ? 'ltr' : 'rtl'}>
      <HtmlStyledText text={media.text ?? ''} />
    </div>
  );
}

/** The card's start button: "Start", the stars and the arrow, bordered in the active colour. */
export function StartButton({ onPressed, label }: { onPressed: () => void; label?: string }) {
  const { t } = useTranslation();
  return (
    <button type="button" className={styles.start} onClick={onPressed} aria-label={label}>
      <span>{t('Start')}</span>
      <img className={styles.startIcon} src={assetImageUrl(Images.threeStarsActive)} alt="" />
      <TintedImage image={Images.arrowLeftRounded} size={22} color={ACTIVE_FONT_COLOR} />
    </button>
  );
}

/** The preview of one exercise: its texts, its picture and the start button of its lesson. */
export function PersonalizedContentBitGame({
  model,
  onPressed,
}: {
  model: PersonalizedContentBitGameModel;
  onPressed: () => void;
}) {
  const { t } = useTranslation();
  const imageUrl = model.mainText?.imageUrl ?? '';
  const imageColor = model.mainText?.imageColor ?? '';
  const tint = useTintFilter(imageColor === '' ? undefined : imageColor, 'srcATop');
  const texts = [model.preText, model.mainText].filter(hasText) as MediaModel[];
  return (
    <div className={styles.card} data-testid="personalized-card">
      {texts.map((media, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the pre-text, then the main text
        <CardText key={index} media={media} />
      ))}
      {imageUrl !== '' ? (
        <div className={styles.image}>
          {tint.definition}
          <CachedNetworkImageContainer
            imageUrl={imageUrl}
            fit="contain"
            backgroundColor="#f2f2f2"
            colorFilter={tint.filter}
          />
        </div>
      ) : null}
      <StartButton
        onPressed={onPressed}
        label={[t('Start'), model.mainText?.text ? cleanUpHtmlTagsIfExists(model.mainText.text) : '']
          .filter(Boolean)
          .join(': ')}
      />
    </div>
  );
}

/**
 * One subject's offered lessons: the title and subtitle in white, then, once loaded, a row of one card
 * per exercise preview of every lesson; each card starts its own lesson.
 */
export function PersonalizedSubjectGame({ model, isLoaded }: SectionViewProps<PersonalizedSubjectGameModel>) {
  const store = useStore<AppState>() as unknown as MiddlewareStore<AppState>;
  const games = model.contentBytes ?? [];
  const cards = games.flatMap((game) => (game.contentBits ?? []).map((bit) => [game, bit] as const));
  // The games on offer: the lesson road and their first exercises' views load in a quiet moment, so a
  // tap on a card waits only for the game's start and its files.
  const firstTypes = games.flatMap((game) => game.contentBits?.[0]?.type ?? []).join(' ');
  useEffect(() => {
    if (!isLoaded || firstTypes === '') return;
    store.dispatch(WarmUpLessonRoadAction({ firstExerciseTypes: firstTypes.split(' ') }));
  }, [isLoaded, firstTypes, store]);
  return (
    <section
      className={styles.section}
      aria-label={model.title?.text}
      data-testid="personalized-subject-game"
    >
      <div className={styles.titleRow}>
        <img className={styles.rect} src={assetImageUrl(Images.rect)} alt="" />
        <h2 className={styles.title}>{model.title?.text ?? ''}</h2>
      </div>
      <p className={styles.subtitle}>{model.subtitle?.text ?? ''}</p>
      {!isLoaded ? (
        <div className={styles.loading}>
          <Spinner />
        </div>
      ) : cards.length > 0 ? (
        <div className={styles.row}>
          {cards.map(([game, bit], index) => (
            <PersonalizedContentBitGame
              // biome-ignore lint/suspicious/noArrayIndexKey: previews carry no identity beyond their place
              key={index}
              model={bit}
              onPressed={() => playPersonalizedContentByte(store, model.subjectName, model.source, game)}
            />
          ))}
        </div>
      ) : null}
    </section>
  );
}
