import { assetImageUrl, Images } from '../../../misc/images';
import styles from './dialogs.module.css';

export interface OnboardingScrollProps {
  /** The turn of the hint picture, in radians. */
  readonly angle: number;
}

/** The animated scrolling hint, turned about its centre. */
export function OnboardingScroll({ angle }: OnboardingScrollProps) {
  return (
    <div className={styles.onboardingScroll}>
      <img src={assetImageUrl(Images.onboardingScroll)} alt="" style={{ rotate: `${angle}rad` }} />
    </div>
  );
}

/** The hint for a picture that scrolls sideways. */
OnboardingScroll.horizontal = () => <OnboardingScroll angle={0} />;
/** The hint for a picture that scrolls up and down. */
OnboardingScroll.vertical = () => <OnboardingScroll angle={Math.PI / 2} />;
