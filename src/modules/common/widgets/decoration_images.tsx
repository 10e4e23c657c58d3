import styles from './decoration_images.module.css';

/** The decoration of the loading and welcome screens: a top image, a flexible space, a bottom image. */
export function DecorationImages() {
  return (
    <div className={styles.column} aria-hidden="true">
      <div className={styles.top} />
      <div className={styles.space} />
      <div className={styles.bottom} />
    </div>
  );
}

const CHARACTER_COLOURS = ['#29abe2', '#39b54a', '#fdba07'];

/** A row of characters standing on the bottom edge of the screen. */
export function CharactersRow() {
  return (
    <div className={styles.characters} aria-hidden="true">
      {CHARACTER_COLOURS.map((colour) => (
        <div key={colour} className={styles.character} style={{ backgroundColor: colour }} />
      ))}
    </div>
  );
}
