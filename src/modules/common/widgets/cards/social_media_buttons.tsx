import {
  faFacebookF,
  faInstagram,
  faLinkedinIn,
  faTwitter,
  type IconDefinition,
} from '@fortawesome/free-brands-svg-icons';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { AppConfigKey } from '../../../../core/configs/app_config';
import type { SocialMediaLinksModel } from '../../../../core/configs/models/social_media_links_model';
import { currentPlatform } from '../../../../core/current_platform';
import { getIt } from '../../../../core/ioc/locator';
import { debugLogError } from '../../../../core/logging/debug_log';
import { useNavigator } from '../../../../core/navigation/navigator_context';
import { Launcher } from '../../helpers/launcher';
import { Button3d } from '../button_3d';
import { BrandIcon } from './brand_icon';
import styles from './cards.module.css';

/** The variant's social-media links; absent when the configuration has none or is not loaded. */
export function socialMediaLinks(): SocialMediaLinksModel | undefined {
  if (!getIt.isRegistered(AppConfigKey)) return undefined;
  try {
    return getIt.get(AppConfigKey).appConfigModel.socialMediaLinks;
  } catch {
    return undefined;
  }
}

export interface Circle3DButtonProps {
  readonly icon: ReactNode;
  readonly size?: number;
  readonly onPressed: () => void;
  readonly label: string;
}

/** A round raised button: a white face on an opaque light grey edge, 8 deep, sinking to 3 while pressed. */
export function Circle3DButton({ icon, size = 60, onPressed, label }: Circle3DButtonProps) {
  return (
    <div style={{ inlineSize: size, blockSize: size }}>
      <Button3d
        label={label}
        onPressed={onPressed}
        style={{ faceColor: '#ffffff', edgeColor: '#e6e6e6', borderRadius: 100, depth: 8, pressedDepth: 3 }}
      >
        <span className={styles.circle3dFace} style={{ inlineSize: size, blockSize: size - 8 }}>
          {icon}
        </span>
      </Button3d>
    </div>
  );
}

/** The brands the block can show, in the order it shows them. */
const BRANDS: readonly {
  readonly link: keyof SocialMediaLinksModel;
  readonly icon: IconDefinition;
  readonly color: string;
  readonly label: string;
}[] = [
  { link: 'instagram', icon: faInstagram, color: '#f44336', label: 'Instagram' },
  { link: 'facebook', icon: faFacebookF, color: '#4064ac', label: 'Facebook' },
  { link: 'twitter', icon: faTwitter, color: '#1DA1F2', label: 'Twitter' },
  { link: 'linkedIn', icon: faLinkedinIn, color: '#0e76a8', label: 'LinkedIn' },
];

/**
 * One brand's round button. The link passes the parental gate; on iOS, where the link opens over the app,
 * passing the gate also closes the screen that holds the button before the link opens.
 */
function SocialMediaButton3D({ brand, url }: { brand: (typeof BRANDS)[number]; url: string }) {
  const navigator = useNavigator();
  const press = () => {
    const onParentalGateCompleted = currentPlatform() === 'ios' ? () => navigator.pop() : undefined;
    Launcher.launchUrl(url, undefined, { onParentalGateCompleted }).catch(debugLogError);
  };
  return (
    <Circle3DButton
      icon={<BrandIcon icon={brand.icon} color={brand.color} size={26} />}
      onPressed={press}
      label={brand.label}
    />
  );
}

/** The "follow us" block of the settings screen: a round button per social-media link of the configuration. */
export function SocialMediaButtons() {
  const { t } = useTranslation();
  const links = socialMediaLinks();
  if (!links) return null;
  return (
    <section className={styles.socialBox} data-testid="social-media-buttons">
      <h2 className={styles.socialTitle}>{t('follow-us-on-social-media')}</h2>
      <div className={styles.socialRow}>
        {BRANDS.map((brand) => {
          const url = links[brand.link];
          return url ? <SocialMediaButton3D key={brand.link} brand={brand} url={url} /> : null;
        })}
      </div>
    </section>
  );
}
