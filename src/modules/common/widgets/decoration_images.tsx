import type { CSSProperties } from 'react';
import { appEngineeringName } from '../../../core/configs/app_config';
import { PathCreator } from '../../../core/path_creator';
import styles from './decoration_images.module.css';

/**
 * The decoration of the loading and welcome screens: plants at the top, a flexible space, plants at the
 * bottom. They are drawn by the style sheet, so the loading screen shows them before anything is fetched.
 */
export function DecorationImages() {
  return (
    <div className={styles.column} aria-hidden="true" data-testid="decoration-images">
      <div className={styles.top} />
      <div className={styles.space} />
      <div className={styles.bottom} />
    </div>
  );
}

/** The path of the app variant's picture of its characters, below the packaged assets. */
export function charactersRowPath(): string {
  return PathCreator.instance.createFileName(`images/${appEngineeringName()}/incentives-characters-01.png`);
}

/**
 * The app variant's characters standing on the bottom edge: its picture as wide as the screen in a 4:3 box,
 * fitted by `fit` (to the width when none is given).
 */
export function CharactersRow({ fit = 'contain' }: { readonly fit?: CSSProperties['objectFit'] }) {
  return (
    <div className={styles.characters} aria-hidden="true">
      <img
        className={styles.charactersImage}
        src={`${import.meta.env.BASE_URL}${charactersRowPath()}`}
        alt=""
        draggable={false}
        style={{ objectFit: fit, objectPosition: 'bottom' }}
        data-testid="characters-row"
      />
    </div>
  );
}

/** The characters' picture without a fit of its own (the on-boarding contact screen's). */
export function CharactersRowFractioned() {
  return <CharactersRow />;
}
