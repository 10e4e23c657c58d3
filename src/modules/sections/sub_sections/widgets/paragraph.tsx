/*
 * Shows a title, a small picture and a body with pressable links, in a plain or a decorated look.
 * The picture is measured after mounting and the result is kept in state, so its box has no width
 * on the first render. The body goes through `tokenizeLinks`; plain pieces become spans and links
 * become buttons that call `Launcher` with the current navigator. Failures of measuring and of
 * launching both end in the debug log.
 */
import { type CSSProperties, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { LayoutAlignment } from '../../../../core/common/enums/layout_alignment';
import { useOnMount } from '../../../../core/common/hooks/use_on_mount';
import { hasText, type MediaModel } from '../../../../core/common/models/media';
import { CachedNetworkImageContainer } from '../../../../core/common/widgets/cached_image_network_container';
import { calculateDimensions } from '../../../../core/extensions/other_extensions';
import { appBasedTranslate } from '../../../../core/i18n/app_based_translate';
import { debugLogError } from '../../../../core/logging/debug_log';
import { useNavigator } from '../../../../core/navigation/navigator_context';
import { fontStack } from '../../../../misc/font_families';
import { Launcher } from '../../../common/helpers/launcher';
import { wireColor } from '../../widgets/section_colors';
import { crossAxisAlignment, textAlign } from './alignment';
import styles from './paragraph.module.css';
import { type LinkToken, tokenizeLinks } from './paragraph_links';

export interface ParagraphProps {
  readonly title?: MediaModel;
  readonly body?: MediaModel;
  readonly isDecorated: boolean;
  readonly imageUrl?: string;
}

const DECORATED_FONT = 'Thuluth';
/**
 * Only a fallback: a title or body that names its own font size keeps it, even in a decorated
 * paragraph.
 */
const DECORATED_SIZE = 20;

/** Where a slot places its text: by the alignment, else at the vertically centred start side. */
function slotPlacement(alignment: LayoutAlignment | undefined): CSSProperties {
  if (alignment === undefined) return { justifyContent: 'flex-start', alignItems: 'center' };
  // The cross-axis helper feeds the main axis here, so "left" yields `flex-end`, the same value it
  // gives a header's lines.
  return { justifyContent: crossAxisAlignment(alignment), alignItems: 'flex-start' };
}

/**
 * A title, a small picture (40 high in its own proportions once its size is known) and a body whose web
 * and e-mail addresses are links. A decorated paragraph is centred and set in the decorative font.
 */
export function Paragraph({ title, body, isDecorated, imageUrl }: ParagraphProps) {
  // A height of 0 means that the picture has not been measured.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const fontFamily = isDecorated ? fontStack(DECORATED_FONT) : undefined;
  const alignItems = isDecorated ? 'center' : 'flex-start';

  // If measuring fails, the error is logged and the size stays at zero, so the picture's box keeps
  // its zero width.
  useOnMount(() => {
    if (!imageUrl) return;
    calculateDimensions(imageUrl).then(setSize, debugLogError);
  });

  // A text without an alignment is centred, in plain paragraphs too. A plain text without a size
  // gets no inline size, which leaves it to the stylesheet.
  const textStyle = (media: MediaModel): CSSProperties => ({
    color: wireColor(media.textColor),
    fontFamily,
    fontSize: media.fontSize ?? (isDecorated ? DECORATED_SIZE : undefined),
    textAlign: textAlign(media.layoutAlignment, 'center'),
  });
  // A 200 × 100 picture gives 2, so the box 40 high becomes 80 wide. The height check avoids
  // dividing by zero before the size is known.
  const ratio = size.height > 0 ? Math.max(0, size.width / size.height) : 0;

  // The title row is present even without a title, whereas the picture and the body leave no
  // element behind when absent.
  return (
    <div className={styles.paragraph} style={{ alignItems }}>
      <div className={styles.titleRow} style={{ alignItems }}>
        {title && hasText(title) ? (
          <div className={styles.slot} style={slotPlacement(title.layoutAlignment)}>
            <h3 className={styles.title} style={textStyle(title)}>
              {title.text}
            </h3>
          </div>
        ) : null}
      </div>
      {imageUrl ? (
        <div className={styles.picture}>
          <div style={{ blockSize: 40, aspectRatio: ratio, inlineSize: ratio === 0 ? 0 : undefined }}>
            <CachedNetworkImageContainer imageUrl={imageUrl} fit="contain" height={40} alt="" />
          </div>
        </div>
      ) : null}
      {body && hasText(body) ? (
        <div className={styles.slot} style={slotPlacement(body.layoutAlignment)}>
          <p className={styles.body} style={textStyle(body)}>
            <LinkText text={body.text ?? ''} />
          </p>
        </div>
      ) : null}
    </div>
  );
}

/** The body with its links: an e-mail address writes the feedback e-mail, a web link opens the page. */
function LinkText({ text }: { readonly text: string }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Excluding text pieces from the type lets the second branch read `token.url` without a further
  // check.
  const open = (token: Exclude<LinkToken, { kind: 'text' }>) => {
    const launched =
      token.kind === 'email'
        ? Launcher.launchEmail(
            {
              recipients: [token.address],
              subject: appBasedTranslate(t, 'give-us-feedback-email-subject'),
              body: appBasedTranslate(t, 'give-us-feedback-email-body'),
            },
            navigator,
          )
        : Launcher.launchUrl(token.url, navigator);
    // The click handler does not wait for the launch, so without this a failure would be an
    // unhandled rejection.
    launched.catch(debugLogError);
  };
  // Links are buttons of type "button", so pressing one does not submit a surrounding form.
  return (
    <>
      {tokenizeLinks(text).map((token, index) =>
        token.kind === 'text' ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one text, in order
          <span key={index}>{token.text}</span>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one text, in order
          <button key={index} type="button" className={styles.link} onClick={() => open(token)}>
            {token.text}
          </button>
        ),
      )}
    </>
  );
}
