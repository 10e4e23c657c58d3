import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { encodedImageUrl } from '../../../core/common/helpers/url_fields';
import { CachedNetworkImageContainer } from '../../../core/common/widgets/cached_image_network_container';
import { checkIfBigScreenOrWeb } from '../../../core/extensions/screen_media';
import { getIt } from '../../../core/ioc/locator';
import { debugLogError } from '../../../core/logging/debug_log';
import { Images } from '../../../misc/images';
import { pallette } from '../../../misc/ui_constants';
import type { AppState } from '../../../store/app_state';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { AudioPlayersControllerKey } from '../../audio/services/audio_players_controller_key';
import { TintedImage } from '../../common/widgets/images/tinted_image';
import { SelectContentByteAction } from '../../lesson_contract/lesson_start_actions';
import { PopUpViewMirrored } from '../../question_widgets/animations/pop_up/pop_up_view';
import { Shower } from '../../question_widgets/animations/shower/shower';
import { ContentByteButton } from '../../question_widgets/widgets/content_byte_button/content_byte_button';
import {
  type ContentByteButtonModel,
  ContentByteButtonModelDef,
} from '../../question_widgets/widgets/content_byte_button/content_byte_button_model';
import type { CoinsModel } from '../models/coins_model';
import type { ContentByteSectionModel } from '../models/content_byte_section_model';
import type { MessageSectionModel } from '../models/message_section_model';
import type { WinnerModel } from '../models/winner_model';
import { burstConfetti, loadConfetti } from './confetti_burst';
import { countAt, formatPoints, useElapsed } from './count_up';
import styles from './end_screen_sections.module.css';
import { IconScaleController } from './icon_scale_controller';

const orange = pallette.orange ?? '#f39233';
const yellow = pallette.yellow ?? '#ffd154';

/** In milliseconds: the wait before a lesson tile's icon runs (again) after the view is set up. */
const iconRestartDelay = 2;

/** The finished lesson's tile under a confetti burst; its top-right icon grows in at the start and after. */
export function CurrentCompletedSection({
  model,
  fire = loadConfetti,
}: {
  model: ContentByteSectionModel;
  fire?: typeof loadConfetti;
}) {
  const [scale] = useState(() => new IconScaleController());
  const layer = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const play = () => scale.forward();
    const canvas = layer.current;
    const stop = burstConfetti(play, {
      fire: () => (canvas ? fire(canvas) : Promise.reject(new Error('No confetti layer.'))),
    });
    const timer = setTimeout(play, iconRestartDelay);
    return () => {
      stop();
      clearTimeout(timer);
      scale.stop();
    };
  }, [scale, fire]);
  return (
    <section className={styles.completed} data-testid="current-content-byte-finished">
      {/* Behind the tile and every text of the end screen, over its background; it takes no touches. */}
      {/* biome-ignore lint/a11y/noAriaHiddenOnFocusable: a canvas without a tab index takes no focus */}
      <canvas ref={layer} className={styles.confetti} data-particles="" aria-hidden="true" />
      {model.contentByte && <ContentByteButton contentByte={model.contentByte} scaleController={scale} />}
    </section>
  );
}

const isClosed = (lesson: ContentByteButtonModel | undefined) =>
  lesson?.status === 'locked' || lesson?.status === 'unavailable';

// The selected subject's lessons in tree order, read through the state's type as the lesson flow reads them
// (`content_bytes/helpers/subject_reads.ts`): the subjects list sits above the end screens.
const subjectLessons = (state: AppState) => state.subjectState.flattenedContentByteButtonModels;

/**
 * The offered lesson with the status the finish gave it: the finish came after the tree was loaded, and may
 * just have opened the lesson the tree still holds as locked. A lesson offered without a status is shown as
 * the child's tree shows it; a closed one answers its tap with the same dialog as its tile in the tree.
 */
function withStatus(
  lesson: ContentByteButtonModel | undefined,
  tree: readonly ContentByteButtonModel[] | undefined,
): ContentByteButtonModel | undefined {
  if (lesson?.id === undefined || lesson.status !== undefined) return lesson;
  const inTree = tree?.find((entry) => entry.id === lesson.id);
  if (inTree?.status === undefined) return lesson;
  return ContentByteButtonModelDef.rebuild(lesson, (draft) => {
    draft.status = inTree.status;
  });
}

/**
 * Offers the next lesson: its tile pulses in a pink glow, and a tap starts it (once). A locked or
 * unavailable lesson answers its tap through the tile's lock (the not-reached sheet, the unavailable notice).
 */
export function NextUnlockedSection({ model }: { model: ContentByteSectionModel }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const tree = useAppSelector(subjectLessons);
  const [scale] = useState(() => new IconScaleController());
  const selected = useRef(false);
  useEffect(() => {
    const timer = setTimeout(() => scale.reverse(), iconRestartDelay);
    return () => {
      clearTimeout(timer);
      scale.stop();
    };
  }, [scale]);
  const lesson = withStatus(model.contentByte, tree);
  const playable = lesson !== undefined && (lesson.type ?? 'unknown') !== 'unknown';
  const start = () => {
    if (!lesson || selected.current) return;
    selected.current = true;
    return dispatch(
      SelectContentByteAction({ contentByte: lesson, chapterId: lesson.chapterId, featured: false }),
    );
  };
  return (
    <section
      className={styles.next}
      data-testid="next-content-byte"
      aria-label={t('next-content-byte-label')}
    >
      <p className={styles.label}>{t('next-content-byte-label')}</p>
      {playable ? (
        <ContentByteButton
          contentByte={lesson}
          showPressingHand={!isClosed(lesson)}
          scaleController={scale}
          tileBuilder={(tile) => (
            <div className={styles.glow} data-testid="next-content-byte-glow">
              <PopUpViewMirrored tween={{ begin: 1, end: 1.25 }} duration={1000} delay={1000}>
                {tile}
              </PopUpViewMirrored>
            </div>
          )}
          onPressed={start}
        />
      ) : (
        <div data-testid="next-content-byte-empty" />
      )}
    </section>
  );
}

function Jewel() {
  return <TintedImage image={Images.shiningJewel} color={orange} size={48} />;
}

/** In milliseconds: the counts' run, the total's appearance and the jewel shower's. */
export const coinsTimings = { count: 500, totalShown: 750, showerShown: 1500 } as const;

/** Counts up the coins just earned, then the new total, under a shower of jewels. */
export function CoinsSection({ model }: { model: CoinsModel }) {
  const { t, i18n } = useTranslation();
  const elapsed = useElapsed(coinsTimings.showerShown);
  const added = model.addedCoins ?? 0;
  const total = model.consumableCoins ?? 0;
  const totalShown = elapsed >= coinsTimings.totalShown;
  const totalElapsed = totalShown ? elapsed - coinsTimings.totalShown : 0;
  return (
    <section className={styles.coins} data-testid="added-coins">
      {elapsed >= coinsTimings.showerShown && (
        <div className={styles.shower}>
          <Shower image={Images.shiningJewel} colors={[orange, yellow]} />
        </div>
      )}
      <div className={styles.coinsColumn}>
        <p className={styles.label}>{t('added-points-label')}</p>
        <div className={styles.coinsRow}>
          <span className={styles.points} data-testid="added-points">
            {formatPoints(countAt(0, added, coinsTimings.count, elapsed), i18n.language)}
          </span>
          <span className={styles.points}>+</span>
          <Jewel />
        </div>
        <div className={styles.gap20} />
        <div
          className={totalShown ? '' : styles.hidden}
          data-testid="total-points-block"
          data-shown={totalShown}
        >
          <p className={styles.label}>{t('total-points-label')}</p>
          <div className={styles.coinsRow}>
            <span className={styles.points} data-testid="total-points">
              {formatPoints(countAt(total - added, total, coinsTimings.count, totalElapsed), i18n.language)}
            </span>
            <Jewel />
          </div>
        </div>
      </div>
    </section>
  );
}

/** A title over a subtitle; either is left out when empty. */
export function MessageSection({ model }: { model: MessageSectionModel }) {
  const title = model.title?.text ?? '';
  const subtitle = model.subtitle?.text ?? '';
  return (
    <section className={styles.message} data-testid="message-section">
      {title.length > 0 && <p className={styles.label}>{title}</p>}
      <div className={styles.gap30} />
      {subtitle.length > 0 && <p className={styles.subtitle}>{subtitle}</p>}
    </section>
  );
}

/** In milliseconds: the wait after the winner card is laid out before its sound. */
export const winnerSoundDelay = 400;

/**
 * A battle's winner: the pulsing picture (when the section has one) beside who won and the points; its
 * sound plays once.
 */
export function Winner({ model }: { model: WinnerModel }) {
  const imageUrl = encodedImageUrl(model) ?? '';
  const title = model.title?.text ?? '';
  const subtitle = model.subtitle?.text ?? '';
  const audioUrl = model.audioUrl ?? '';
  useEffect(() => {
    if (audioUrl.length === 0) return;
    const timer = setTimeout(() => {
      if (!getIt.isRegistered(AudioPlayersControllerKey)) return;
      const player = getIt.get(AudioPlayersControllerKey).unknownSourceSfxPlayer(audioUrl);
      player?.freshPlay().catch(debugLogError);
    }, winnerSoundDelay);
    return () => clearTimeout(timer);
  }, [audioUrl]);
  return (
    <section
      className={styles.winner}
      style={{ maxInlineSize: checkIfBigScreenOrWeb() ? 600 : undefined }}
      data-testid="winner-section"
    >
      {/* A section without a picture (the winner has no avatar) shows its texts alone. */}
      {imageUrl.length > 0 && (
        <div className={styles.winnerPicture} data-testid="winner-picture">
          <PopUpViewMirrored tween={{ begin: 1, end: 1.15 }} duration={500}>
            <CachedNetworkImageContainer imageUrl={imageUrl} fit="contain" />
          </PopUpViewMirrored>
        </div>
      )}
      <div className={styles.winnerTexts}>
        {title.length > 0 && <p className={styles.winnerTitle}>{title}</p>}
        {subtitle.length > 0 && <p className={styles.winnerSubtitle}>{subtitle}</p>}
      </div>
    </section>
  );
}
