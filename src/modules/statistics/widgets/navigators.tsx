import type { NavigationModel } from '../models/navigation';
import { chip, NavigatorButton, selectedChip } from './navigator_button';
import styles from './navigator_button.module.css';

/** A wrapping row of navigation chips, the selected one in the darker blue; a tap hands back its entry. */
export function Navigators({
  navigations,
  onPressed,
}: {
  navigations: readonly NavigationModel[];
  onPressed?: (navigation: NavigationModel) => void;
}) {
  return (
    <div className={styles.navigators}>
      {navigations.map((navigation, index) => (
        <NavigatorButton
          // biome-ignore lint/suspicious/noArrayIndexKey: the entries carry no identity of their own
          key={index}
          text={navigation.title?.text}
          color={navigation.isSelected === true ? selectedChip : chip}
          onTap={() => onPressed?.(navigation)}
        />
      ))}
    </div>
  );
}
