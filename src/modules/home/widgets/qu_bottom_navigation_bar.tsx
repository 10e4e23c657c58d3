import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import styles from './qu_bottom_navigation_bar.module.css';
import shimmer from './shimmer.module.css';

export interface BottomBarItem {
  readonly icon: ReactNode;
  readonly activeIcon: ReactNode;
  /** The accessible name of the item; the bar never shows it. */
  readonly label: string;
}

export interface QUBottomNavigationBarProps {
  readonly items: readonly BottomBarItem[];
  readonly currentIndex: number;
  readonly onTap: (index: number) => void;
}

/** The home's bottom bar: one picture button per tab on white, the current one in its active form. */
export function QUBottomNavigationBar({ items, currentIndex, onTap }: QUBottomNavigationBarProps) {
  const { t } = useTranslation();
  return (
    <nav className={styles.bar} aria-label={t('home.title')} data-testid="bottom-navigation-bar">
      {items.map((item, index) => (
        <button
          // Items have no identity of their own beyond their place; the server may list a tab twice.
          // biome-ignore lint/suspicious/noArrayIndexKey: the place is the identity
          key={index}
          type="button"
          className={styles.item}
          aria-label={item.label}
          aria-current={index === currentIndex ? 'page' : undefined}
          onClick={() => onTap(index)}
        >
          {index === currentIndex ? item.activeIcon : item.icon}
        </button>
      ))}
    </nav>
  );
}

/** The bar shown while the tabs load: four shimmering placeholders. */
QUBottomNavigationBar.shimmered = function Shimmered() {
  return (
    <div className={styles.bar} aria-hidden="true" data-testid="bottom-navigation-bar-shimmer">
      {[0, 1, 2, 3].map((index) => (
        <span key={index} className={styles.item}>
          <span className={`${shimmer.shimmer} ${styles.placeholder}`} />
        </span>
      ))}
    </div>
  );
};
