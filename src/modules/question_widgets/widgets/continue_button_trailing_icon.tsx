import { useTranslation } from 'react-i18next';
import { assetImageUrl, Images } from '../../../misc/images';
import { getTextDirection } from '../../common/helpers/localize';

/** The rounded arrow after a continue button's label, pointing the way the interface reads, in `color`. */
export function ContinueButtonTrailingIcon({ color }: { color: string }) {
  const { i18n } = useTranslation();
  const image = getTextDirection(i18n) === 'ltr' ? Images.arrowRightRounded : Images.arrowLeftRounded;
  const url = assetImageUrl(image);
  return (
    <span
      aria-hidden="true"
      data-image={image.assetPath}
      style={{
        display: 'inline-block',
        inlineSize: 26,
        blockSize: 26,
        background: color,
        mask: `url("${url}") center / contain no-repeat`,
      }}
    />
  );
}
