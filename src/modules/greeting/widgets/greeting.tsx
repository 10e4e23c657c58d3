import { useContext, useEffect, useState } from 'react';
import { encodedAudioUrl } from '../../../core/common/helpers/url_fields';
import { useNavigator, useRoute } from '../../../core/navigation/navigator_context';
import { assetImageUrl, Images } from '../../../misc/images';
import { AudioController } from '../../audio/controllers/audio_controller';
import { AudioHandlerContext } from '../../audio/services/audio_handler_context';
import { playHomeScreenBackgroundIfEnabled } from '../../audio/services/global_players';
import { SectionBox } from '../../sections/widgets/section_box';
import { SectionHeader } from '../../sections/widgets/section_header';
import type { GreetingModel } from '../models/greeting';
import styles from './greeting.module.css';

/** The encoded audio URL of the greeting's title label; "" when there is none. */
export const titleEncodedAudioUrl = (model: GreetingModel | undefined) =>
  (model?.title && encodedAudioUrl(model.title)) || '';

/** The encoded audio URL of the greeting's subtitle label; "" when there is none. */
export const subtitleEncodedAudioUrl = (model: GreetingModel | undefined) =>
  (model?.subtitle && encodedAudioUrl(model.subtitle)) || '';

/** The audio URLs the greeting speaks, title first; empty ones are left out. */
export function greetingAudioUrls(model: GreetingModel): string[] {
  return [titleEncodedAudioUrl(model), subtitleEncodedAudioUrl(model)].filter((url) => url !== '');
}

export interface GreetingProps {
  readonly model: GreetingModel;
  /** Restarts the home music from its start (when the background-music setting allows it). */
  readonly restartHomeMusic?: () => void;
  readonly makeController?: (url: string) => AudioController;
}

/**
 * The "greeting" section: a white card with the title and subtitle over a rooster. When first shown it
 * restarts the home music and speaks its title's then its subtitle's audio; when its page is popped the
 * home music plays again. Being covered by another page and uncovered again speaks nothing.
 */
export function Greeting({
  model,
  restartHomeMusic = playHomeScreenBackgroundIfEnabled,
  makeController = (url) => new AudioController(url),
}: GreetingProps) {
  const audioHandler = useContext(AudioHandlerContext);
  const navigator = useNavigator();
  const route = useRoute();
  const [controllers] = useState(() => greetingAudioUrls(model).map(makeController));

  // biome-ignore lint/correctness/useExhaustiveDependencies: the greeting speaks once, when it is first shown
  useEffect(() => {
    // A greeting drawn late under a page already opened over it (a lesson, a test page) stays silent: its
    // music and words would take the one player from that page's own sound.
    if (!route || navigator.isCurrent(route)) {
      restartHomeMusic();
      if (controllers.length > 0) void audioHandler?.value.playSequence(controllers);
    }
    return navigator.addObserver({
      didPop: (popped) => {
        if (popped === route) restartHomeMusic();
      },
    });
  }, []);

  return (
    <div className={styles.greeting} data-testid="greeting">
      <SectionBox contentPadding={0}>
        <div className={styles.column}>
          <div className={styles.header}>
            <SectionHeader title={model.title} subtitle={model.subtitle} startAlignment={false} />
          </div>
          <div className={styles.picture}>
            <img src={assetImageUrl(Images.rooster)} alt="" />
          </div>
        </div>
      </SectionBox>
    </div>
  );
}
