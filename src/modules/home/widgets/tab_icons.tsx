import { hexToCssColor } from '../../../core/common/helpers/colors';
import { type AssetImage, assetImageUrl } from '../../../misc/images';
import { materialRed } from '../../../misc/ui_constants';
import type { TabModel } from '../../tabs/models/tab';
import styles from './tab_icons.module.css';

/** A tab's icon in a centred 40 by 40 box. */
export function ActiveTabIcon({ image }: { image: AssetImage }) {
  return <img className={styles.icon} src={assetImageUrl(image)} alt="" draggable={false} />;
}

/** The icon of a tab that is not shown, faded. */
export function InactiveTabIcon({ image }: { image: AssetImage }) {
  return (
    <img
      className={`${styles.icon} ${styles.inactive}`}
      src={assetImageUrl(image)}
      alt=""
      draggable={false}
    />
  );
}

/** The CSS `url()` of a server-given address, quoted so that it stays one value. */
function cssUrl(url: string): string {
  return `url(${JSON.stringify(url)})`;
}

/**
 * The icon with the tab's badge over its top end corner: the badge picture painted in the badge colour
 * (a wire colour; red when it is absent or unreadable). A badge without a picture shows nothing.
 */
export function IconWithBadge({ tabModel, children }: { tabModel?: TabModel; children: React.ReactNode }) {
  const badge = tabModel?.badge;
  const imageUrl = badge?.imageUrl;
  return (
    <span className={styles.box}>
      {children}
      {imageUrl ? (
        <span
          className={styles.badge}
          data-testid="tab-badge"
          style={{
            backgroundColor: hexToCssColor(badge?.color) ?? materialRed,
            maskImage: cssUrl(imageUrl),
            WebkitMaskImage: cssUrl(imageUrl),
          }}
        />
      ) : null}
    </span>
  );
}
