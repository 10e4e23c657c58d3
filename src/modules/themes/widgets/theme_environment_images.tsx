import { type ReactNode, useState } from 'react';
import styles from './theme_backgrounds.module.css';

interface ThemePictureProps {
  readonly imageUrl?: string | null;
  readonly children: ReactNode;
}

/** A decorative picture that shows nothing until it has loaded. */
function ThemePicture({ src, className }: { src: string; className: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <img
      src={src}
      alt=""
      aria-hidden="true"
      className={className}
      style={{ opacity: loaded ? 1 : 0 }}
      onLoad={() => setLoaded(true)}
    />
  );
}

// Without a picture each widget gives its child unchanged.
const hasPicture = (url: string | null | undefined): url is string =>
  url !== undefined && url !== null && url !== '';

/** The environment's picture behind the whole exercise, covering a screen-sized box. */
export function ThemeEnvironmentBackgroundImage({ imageUrl, children }: ThemePictureProps) {
  if (!hasPicture(imageUrl)) return children;
  return (
    <div className={styles.stack}>
      <div className={styles.screen}>
        <ThemePicture src={imageUrl} className={styles.screenPicture} />
      </div>
      <div className={styles.screenChild}>{children}</div>
    </div>
  );
}

/** The picture behind the answers panel, covering the panel at its full width. */
/** The height the answers panel adds above and below what it holds (none without its picture). */
export function answersPanelPadding(imageUrl: string | undefined): number {
  return hasPicture(imageUrl) ? 40 : 0;
}

export function ThemeEnvironmentAnswersPanelBackgroundImage({ imageUrl, children }: ThemePictureProps) {
  if (!hasPicture(imageUrl)) return children;
  return (
    <div className={`${styles.stack} ${styles.panel}`}>
      <ThemePicture src={imageUrl} className={styles.panelPicture} />
      <div className={styles.panelChild}>{children}</div>
    </div>
  );
}

/** The picture behind one answer, contained in a square at the top. */
export function ThemeEnvironmentAnswerBackgroundImage({ imageUrl, children }: ThemePictureProps) {
  if (!hasPicture(imageUrl)) return children;
  return (
    <div className={styles.stack}>
      <ThemePicture src={imageUrl} className={styles.answerPicture} />
      <div className={styles.answerChild}>{children}</div>
    </div>
  );
}
