import { colord } from 'colord';
import { encodedIcon } from '../../../core/common/helpers/url_fields';
import { hasText } from '../../../core/common/models/label';
import { CachedNetworkImageContainer } from '../../../core/common/widgets/cached_image_network_container';
import type { AlertModel } from '../models/alert_model';
import { SectionBox } from './section_box';
import { wireColor } from './section_colors';
import styles from './section_views.module.css';

const DARK_TEXT = '#1d2a33';

/**
 * The text colour of an alert that names none: one that reads on its box (dark on a light or see-through
 * box, white on a dark one), rather than white on the white default box.
 */
export function readableTextOn(background: string): string {
  const color = colord(background);
  if (!color.isValid() || color.alpha() < 0.5) return DARK_TEXT;
  return color.isLight() ? DARK_TEXT : '#ffffff';
}

/** A coloured notice: an icon and a title on the first line, then the subtitle and an error line. */
export function AlertSection({ model }: { readonly model: AlertModel }) {
  const backgroundColor = wireColor(model.backgroundColor, '#ffffff') as string;
  const color = wireColor(model.textColor) ?? readableTextOn(backgroundColor);
  const icon = encodedIcon(model);
  const showTitle = hasText(model.title);
  return (
    <section role="status" className={styles.full} style={{ color }}>
      <SectionBox backgroundColor={backgroundColor}>
        <div className={styles.alertColumn}>
          {icon || showTitle ? (
            <div className={styles.alertRow}>
              {icon ? (
                <CachedNetworkImageContainer imageUrl={icon} className={styles.alertIcon} alt="" />
              ) : null}
              {showTitle ? <h3 className={styles.alertTitle}>{model.title?.text}</h3> : null}
            </div>
          ) : null}
          {hasText(model.subtitle) ? <p className={styles.alertText}>{model.subtitle.text}</p> : null}
          {hasText(model.error) ? (
            <p className={styles.alertText} dir="ltr">
              {model.error.text}
            </p>
          ) : null}
        </div>
      </SectionBox>
    </section>
  );
}
