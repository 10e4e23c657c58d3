import { type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { hexToCssColor } from '../../../../core/common/helpers/colors';
import { encodedImageUrl } from '../../../../core/common/helpers/url_fields';
import type { IconModel } from '../../../../core/common/models/icon';
import { CachedNetworkImageContainer } from '../../../../core/common/widgets/cached_image_network_container';
import { NavigatorContext } from '../../../../core/navigation/navigator_context';
import { navigatorKey } from '../../../../core/navigation/navigator_key';
import { assetImageUrl, Images } from '../../../../misc/images';
import { answerButtonStyle, Button3d } from '../../../common/widgets/button_3d';
import { ColoredIcon } from '../../../common/widgets/images/colored_icon';
import { NewTag } from '../../../common/widgets/images/new_tag';
import { TapArea } from '../../../common/widgets/tap_area';
import { ParticleBurst, type ParticleBurstHandle } from '../../animations/explode/particle_burst';
import type { ScaleTween } from '../../animations/pop_up/pop_up_timeline';
import { PopUpViewMirrored } from '../../animations/pop_up/pop_up_view';
import styles from './content_byte_button.module.css';
import { type ContentByteButtonModel, hasTopRightIcon } from './content_byte_button_model';
import { ContentByteButtonTileContainer } from './content_byte_button_tile_container';
import { ContentBytePressState } from './content_byte_press';
import { type ContentByteLook, contentByteLook } from './content_byte_style';

/**
 * The caller's controller of the top-right icon's scale-in: it runs the bound element from the range's
 * begin to its end.
 */
export interface ScaleController {
  bind(element: Element, tween: ScaleTween): () => void;
}

type Wrap = (view: ReactNode) => ReactNode;

export interface ContentByteButtonProps {
  readonly contentByte: ContentByteButtonModel;
  /** Draws the pulsing hand that invites a press over the tile. */
  readonly showPressingHand?: boolean;
  /** Scales the top-right icon in from nothing (raised look only). */
  readonly scaleController?: ScaleController;
  readonly tileBuilder?: Wrap;
  /** Wraps the lesson icon of the raised look; a null result keeps the plain icon. */
  readonly contentByteIconBuilder?: (view: ReactNode) => ReactNode | null;
  readonly topRightIconBuilder?: Wrap;
  /** Opens the lesson; returns the promise of the opening when it ends later (the tile stays pressed until then). */
  readonly onPressed?: () => unknown;
  readonly onLockedPressed?: () => void;
}

/**
 * The tile through which a child opens a lesson. A press plays a burst and, half a second later, calls
 * `onPressed` once; the tile then stays pressed until the page it opened has gone again, so repeated taps
 * open nothing twice. Locked and unavailable tiles answer taps through their lock instead.
 */
export function ContentByteButton(props: ContentByteButtonProps) {
  const { contentByte, showPressingHand = false, onPressed } = props;
  const nearest = useContext(NavigatorContext);
  const [press] = useState(() => new ContentBytePressState());
  const burst = useRef<ParticleBurstHandle>(null);
  const look = contentByteLook(contentByte);
  const { t } = useTranslation();
  // A completed lesson says so in its name; a locked or unavailable one is named so by its lock.
  const name =
    look.labelText && contentByte.status === 'completed'
      ? `${look.labelText}, ${t('a11y.completed')}`
      : look.labelText || undefined;

  useEffect(() => {
    const navigators = new Set([nearest, navigatorKey.currentState].filter((n) => n !== undefined));
    const removals = [...navigators].map((navigator) => navigator.addObserver(press.observer));
    return () => {
      for (const remove of removals) remove();
    };
  }, [nearest, press]);
  useEffect(() => () => press.dispose(), [press]);

  const onButtonPressed = () => {
    burst.current?.restart();
    press.press(onPressed);
  };

  return (
    <ParticleBurst ref={burst}>
      <div className={styles.content} data-testid="content-byte-button">
        {contentByte.style === undefined ? (
          <ContentByte3D {...props} look={look} name={name} onTap={onButtonPressed} />
        ) : (
          <ContentByteStyled {...props} look={look} name={name} onTap={onButtonPressed} />
        )}
        {showPressingHand && <PressingHandUp onTap={onButtonPressed} />}
      </div>
    </ParticleBurst>
  );
}

interface LookProps extends ContentByteButtonProps {
  readonly look: ContentByteLook;
  /** The tile's accessible name: the lesson's title, and its state when completed. */
  readonly name?: string;
  readonly onTap: () => void;
}

/** A network icon tinted with its wire colour (through the one wire colour helper), untinted without one. */
function TileIcon({ icon, size }: { icon: IconModel; size?: number }) {
  return <ColoredIcon iconUrl={encodedImageUrl(icon) ?? ''} color={hexToCssColor(icon.color)} size={size} />;
}

/** The top-right icon: a 20 × 20 tinted icon aligned to the corner. */
export function TopRightIcon({ icon }: { icon: IconModel }) {
  return (
    <span className={styles.topRightIcon} data-testid="top-right-icon">
      <TileIcon icon={icon} size={20} />
    </span>
  );
}

/** The new-lesson badge, centred on the tile's top-left corner. */
function NewBadge() {
  return (
    <span className={styles.newBadge}>
      <NewTag />
    </span>
  );
}

function ScaledIn({ controller, children }: { controller: ScaleController; children?: ReactNode }) {
  const ref = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const element = ref.current;
    return element ? controller.bind(element, { begin: 0, end: 1 }) : undefined;
  }, [controller]);
  return (
    <span ref={ref} className={styles.scaledIn}>
      {children}
    </span>
  );
}

function ContentByte3D({
  contentByte,
  look,
  name,
  onTap,
  tileBuilder,
  contentByteIconBuilder,
  topRightIconBuilder,
  scaleController,
  onLockedPressed,
}: LookProps) {
  const lessonIcon = contentByte.contentByteIcon;
  const cornerIcon = hasTopRightIcon(contentByte) ? contentByte.topRightIcon : undefined;
  const plainIcon = lessonIcon?.imageUrl ? <TileIcon icon={lessonIcon} /> : undefined;
  const iconView = plainIcon && (contentByteIconBuilder?.(plainIcon) ?? plainIcon);
  const cornerView = cornerIcon && <TopRightIcon icon={cornerIcon} />;

  const tile = (
    <Button3d
      style={answerButtonStyle(look.edgeColor, look.edgeColor, 15)}
      onPressed={onTap}
      label={name}
      className={styles.tile3d}
    >
      <span
        className={styles.face}
        style={{ background: look.backgroundColor, borderColor: look.edgeColor }}
        data-testid="content-byte-tile"
      >
        {iconView && (
          <span className={cornerView ? styles.iconBottomLeft : styles.iconCentre} data-testid="lesson-icon">
            {iconView}
          </span>
        )}
        {cornerView && (
          <span className={styles.cornerBadge}>
            {topRightIconBuilder?.(cornerView) ??
              (scaleController ? <ScaledIn controller={scaleController}>{cornerView}</ScaledIn> : cornerView)}
          </span>
        )}
      </span>
    </Button3d>
  );

  return (
    <div className={styles.column}>
      <ContentByteButtonTileContainer
        isDisabled={look.isDisabled}
        opacity={look.opacity3d}
        rotation={contentByte.rotation}
        status={contentByte.status}
        onLockedPressed={onLockedPressed}
      >
        <div className={styles.badgeStack}>
          {tileBuilder ? tileBuilder(tile) : tile}
          {look.isNew && <NewBadge />}
        </div>
      </ContentByteButtonTileContainer>
      {look.labelText ? (
        <span className={styles.label} style={{ color: look.labelColor }}>
          {look.labelText}
        </span>
      ) : null}
    </div>
  );
}

/** The highlighted play-item look, for lessons that carry a style. */
function ContentByteStyled({
  contentByte,
  look,
  name,
  onTap,
  tileBuilder,
  topRightIconBuilder,
  onLockedPressed,
}: LookProps) {
  const lessonIcon = contentByte.contentByteIcon;
  const cornerIcon = hasTopRightIcon(contentByte) ? contentByte.topRightIcon : undefined;
  const cornerView = cornerIcon && <TopRightIcon icon={cornerIcon} />;
  const imageUrl = (lessonIcon && encodedImageUrl(lessonIcon)) ?? '';
  const frame = (
    <ContentByteButtonTileContainer
      isDisabled={look.isDisabled}
      opacity={look.opacityStyled}
      rotation={contentByte.rotation}
      status={contentByte.status}
      onLockedPressed={onLockedPressed}
    >
      <div className={styles.badgeStack}>
        <TapArea onTap={onTap} label={name} className={styles.highlightedTap}>
          <span
            className={styles.highlighted}
            style={{ background: look.backgroundColor }}
            data-testid="content-byte-tile"
          >
            <span className={styles.highlightedImage} style={{ background: look.imageBackgroundColor }}>
              <CachedNetworkImageContainer
                imageUrl={imageUrl}
                fit="fitHeight"
                decoration={{ borderRadius: 8 }}
                alt=""
              />
              {cornerView && (
                <span className={styles.highlightedCorner}>
                  {topRightIconBuilder?.(cornerView) ?? cornerView}
                </span>
              )}
            </span>
            <span className={styles.highlightedLabel} style={{ color: look.labelColor }}>
              {look.labelText ?? ''}
            </span>
          </span>
        </TapArea>
        {look.isNew && <NewBadge />}
      </div>
    </ContentByteButtonTileContainer>
  );
  return <>{tileBuilder ? tileBuilder(frame) : frame}</>;
}

/** The hand picture; a drawn pointing hand stands in while the picture cannot be loaded. */
function HandPicture() {
  const [failed, setFailed] = useState(false);
  if (failed)
    return (
      <svg width={130} height={130} viewBox="0 0 64 64" aria-hidden="true">
        <g fill="#ffd9b3" stroke="#c68642" strokeWidth="2">
          <rect x="24" y="4" width="11" height="32" rx="5.5" />
          <rect x="15" y="26" width="36" height="32" rx="11" />
        </g>
      </svg>
    );
  return (
    <img
      src={assetImageUrl(Images.handUp)}
      alt=""
      width={130}
      height={130}
      draggable={false}
      onError={() => setFailed(true)}
    />
  );
}

/** The pulsing hand that invites a press; a tap on it is a tap on the tile. */
function PressingHandUp({ onTap }: { onTap: () => void }) {
  // The tile itself is the accessible target; the hand is a second, decorative way to press it.
  return (
    <span className={styles.hand} aria-hidden="true">
      <TapArea onTap={onTap} testId="pressing-hand" pointerOnly>
        <PopUpViewMirrored tween={{ begin: 0.7, end: 1 }} duration={1000} delay={1000}>
          <HandPicture />
        </PopUpViewMirrored>
      </TapArea>
    </span>
  );
}
