import type { UserInfoModel } from '../../../../core/common/models/user_info';
import { useNumberFormat } from '../../../../core/i18n/number_format';
import { Images } from '../../../../misc/images';
import { TintedImage } from '../../../common/widgets/images/tinted_image';
import { LabeledIcon } from './labeled_icon';
import styles from './progress_views.module.css';

/** The orange of the coins, and their count in its lightest shade that reads on the bar as large bold text. */
const coinsOrange = '#ff9800';
const coinsText = '#cc7a00';

/** The child's nickname and coins above the achievements and the store. */
export function UserInfoBar({ userInfo }: { userInfo: UserInfoModel }) {
  const format = useNumberFormat();
  return (
    <div className={styles.userInfoBar} data-testid="user-info-bar">
      {userInfo.nickname !== undefined && <span className={styles.nickname}>{userInfo.nickname}</span>}
      <LabeledIcon
        height={30}
        label={format.number(userInfo.consumableCoins ?? 0)}
        textStyle={{ color: coinsText, fontSize: 20, fontWeight: 700, lineHeight: 1.8 }}
        icon={<TintedImage image={Images.shiningJewel} size={30} color={coinsOrange} />}
      />
    </div>
  );
}
