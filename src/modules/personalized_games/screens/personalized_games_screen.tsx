import { Suspense, useEffect } from 'react';
import { BackButton } from '../../../core/common/widgets/back_button';
import { Spinner } from '../../../core/common/widgets/loading_indicator';
import { assetImageUrl, Images } from '../../../misc/images';
import { type HeaderStyle, textStyles } from '../../common/widgets/header';
import { warmUpLessonRoad } from '../../content_bytes/lesson_road_warm_up';
import type { ScreenModel } from '../../sections/models/screen';
import { LazyScreenContainer } from '../../sections/widgets/screen_container_slot';
// Kept for reading and writing lesson-shaped records of the games; no view reads it.
import '../models/personalized_game';
import styles from '../widgets/personalized_games.module.css';

const headerStyle: HeaderStyle = {
  titleTextStyle: { ...textStyles.titleMedium, color: '#fff' },
  subtitleTextStyle: { ...textStyles.headlineMedium, fontSize: 19, fontWeight: 700, color: '#fff' },
  subtitleTextAlign: 'start',
  titleTextAlign: 'start',
  padding: '0 20px',
};

/**
 * The personalised games: a return button over the games' panel, which holds the header picture and the
 * server's screen of games (its own title and subtitle in white, 20 between sections). As lessons are on
 * offer, the lesson road's code loads while the games show.
 */
export function PersonalizedGamesScreen({ loader }: { loader: () => Promise<ScreenModel> }) {
  useEffect(warmUpLessonRoad, []);
  return (
    <div className={styles.screen} data-testid="personalized-games-screen">
      <div className={styles.topRow}>
        <BackButton overridesBackGuard />
      </div>
      <div className={styles.panel}>
        <img className={styles.picture} src={assetImageUrl(Images.twoKidsWithStars)} alt="" />
        <Suspense fallback={<Spinner />}>
          <LazyScreenContainer loader={loader} headerStyle={headerStyle} separator={20} />
        </Suspense>
      </div>
    </div>
  );
}
