import { useTranslation } from 'react-i18next';
import { appColumnWidth } from '../../../core/extensions/screen_media';
import { type AssetImage, Images } from '../../../misc/images';
import type { Gender } from '../../common/enums/gender';
import { TintedImage } from '../../common/widgets/images/tinted_image';
import { AnswerSquare } from '../../question_widgets/widgets/answer_square';
import styles from './profile_widgets.module.css';

export interface GendersProps {
  /** The gender drawn chosen. */
  readonly selected: Gender;
  readonly onGenderSelected: (gender: Gender) => void;
}

/** The two genders the form offers, each with its picture and its tint. */
const offered: readonly { gender: Gender; image: AssetImage; color: string }[] = [
  { gender: 'male', image: Images.boy, color: '#2196F3' },
  { gender: 'female', image: Images.girl, color: '#E91E63' },
];

/**
 * The edit-child form's gender picker: a boy's and a girl's tile side by side, the chosen one drawn
 * selected. The server's list of genders only says which one starts chosen; a tap chooses its tile.
 */
export function Genders({ selected, onGenderSelected }: GendersProps) {
  const { t } = useTranslation();
  const width = Math.max(0, appColumnWidth() * 0.5 - 45);
  return (
    <div className={styles.genders} data-testid="genders">
      {offered.map(({ gender, image, color }) => (
        <div key={gender} style={{ inlineSize: width }} data-gender={gender}>
          <AnswerSquare
            width={width}
            minHeight={width}
            text={t(gender)}
            image={<TintedImage image={image} size={width * 0.6} color={color} />}
            imageAspectRatio={1}
            imageSize={width * 0.6}
            textDirection="rtl"
            fitText
            isSelectable
            state={gender === selected ? 'selected' : 'idle'}
            label={t(gender)}
            onPressed={() => onGenderSelected(gender)}
          />
        </div>
      ))}
    </div>
  );
}
