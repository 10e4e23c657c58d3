import { createContext, type ReactNode, useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { Spinner } from '../../../core/common/widgets/loading_indicator';
import { settings } from '../../../core/configs/app_config';

/** The reload phase of the tree on screen. */
export type ReloadingState = 'isReloading' | 'isReloaded';

export const ReloadingStateContext = createContext<ReloadingState>('isReloaded');

/** Gives the views below the reload phase of the tree they belong to. */
export function ReloadingStateProvider({
  isReloading,
  children,
}: {
  isReloading: boolean;
  children: ReactNode;
}) {
  return (
    <ReloadingStateContext.Provider value={isReloading ? 'isReloading' : 'isReloaded'}>
      {children}
    </ReloadingStateContext.Provider>
  );
}

/** A spinner in the child's place while the tree reloads (when the settings ask for spinners on the tree). */
export function ReloadingSpinner({ children, size }: { children: () => ReactNode; size?: number }) {
  const { t } = useTranslation();
  const state = useContext(ReloadingStateContext);
  if (state === 'isReloading' && settings().showSpinnersAtTree) {
    return (
      <Spinner label={t('a11y.reloading')} style={size ? { inlineSize: size, blockSize: size } : undefined} />
    );
  }
  return <>{children()}</>;
}
