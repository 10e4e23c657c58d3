/*
 * Shows a section's header and, beneath it, its announcement when there is one; a missing or empty
 * body leaves no paragraph behind.
 */
import { Header, HeaderStyle } from '../../common/widgets/header';
import type { ComingSoonModel } from '../models/coming_soon_model';
import styles from './coming_soon.module.css';

/**
 * Built once for the module, so each render passes the header the same style object.
 */
const headerStyle = HeaderStyle.copyWith(HeaderStyle.basic(), {
  titleTextAlign: 'start',
  subtitleTextAlign: 'start',
});

/** The "coming_soon" section: the start-aligned header, then the announcement, large and centred. */
export function ComingSoon({ model }: { model: ComingSoonModel }) {
  return (
    <section className={styles.column} data-testid="coming-soon">
      <Header title={model.title} subtitle={model.subtitle} style={headerStyle} crossAxisAlignment="start" />
      {model.body ? <p className={styles.body}>{model.body}</p> : null}
    </section>
  );
}
