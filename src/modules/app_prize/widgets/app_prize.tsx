import { useMemo } from 'react';
import { encodeFullUri } from '../../../core/common/helpers/url_fields';
import { CachedNetworkImageContainer } from '../../../core/common/widgets/cached_image_network_container';
import { parseToColor } from '../../../core/extensions/string_extensions';
import { debugLog, debugLogError } from '../../../core/logging/debug_log';
import { Launcher } from '../../common/helpers/launcher';
import { SecondaryButton } from '../../common/widgets/secondary_button';
import { SectionBox } from '../../sections/widgets/section_box';
import type { AppPrizeModel, HyperlinkButtonModel } from '../models/app_prize_model';
import styles from './app_prize.module.css';

/**
 * The link of a prize button that may be opened: its "go_to" href, only over https. Any other address
 * (another scheme, a relative path) opens nothing.
 */
export function prizeLink(button: HyperlinkButtonModel): string | undefined {
  const href = button.actions?.go_to?.href;
  if (!href) return undefined;
  try {
    return new URL(href).protocol === 'https:' ? href : undefined;
  } catch {
    return undefined;
  }
}

/** The prize's link button: outlined in its colour (black on white without one), 40 high. */
export function HyperlinkButton({
  text,
  foreColor,
  onPressed,
}: {
  text?: string;
  foreColor?: string;
  onPressed: () => void;
}) {
  return (
    <div className={styles.link}>
      <SecondaryButton.outlined
        text={text ?? ''}
        backgroundColor="transparent"
        {...(foreColor === undefined ? { foreColor: '#000000', borderColor: '#ffffff' } : { foreColor })}
        onPressed={onPressed}
      />
    </div>
  );
}

/**
 * Opens the prize's page behind the parental gate, always: the gate guards every link out of the app on
 * the web, whatever "show_parental_gate" says.
 */
function openPrizeLink(button: HyperlinkButtonModel): void {
  const link = prizeLink(button);
  if (!link) {
    debugLog('The prize button has no https "go_to" link; nothing is opened.');
    return;
  }
  Launcher.launchUrl(link).catch(debugLogError);
}

/**
 * The "app-prize" section: a card with its background picture, the round picture, the text, the logo strip
 * and the link button, each only when present.
 */
export function AppPrize({ model }: { model: AppPrizeModel }) {
  // The pictures' addresses, encoded once per body; an empty one counts as none.
  const [background, image, logo] = useMemo(
    () =>
      [model.backgroundImageUrl, model.imageUrl, model.logoImageUrl].map((url) =>
        url ? encodeFullUri(url) : undefined,
      ),
    [model],
  );
  const button = model.hyperlinkButton;
  return (
    <SectionBox
      contentPadding={0}
      background={
        background ? <CachedNetworkImageContainer imageUrl={background} fit="cover" alt="" /> : undefined
      }
    >
      <section className={styles.column} data-testid="app-prize" aria-label={model.text || undefined}>
        {image && (
          <div className={styles.round}>
            <CachedNetworkImageContainer
              imageUrl={image}
              fit="fitHeight"
              decoration={{ shape: 'circle' }}
              alt=""
            />
          </div>
        )}
        {model.text ? <p className={styles.text}>{model.text}</p> : null}
        {logo && (
          <div className={styles.logo}>
            <CachedNetworkImageContainer imageUrl={logo} fit="fitHeight" alt="" />
          </div>
        )}
        {button && (
          <HyperlinkButton
            text={button.text}
            foreColor={button.foreColor !== undefined ? parseToColor(button.foreColor) : undefined}
            onPressed={() => openPrizeLink(button)}
          />
        )}
      </section>
    </SectionBox>
  );
}
