import { useTranslation } from 'react-i18next';

/** The home container of the tab scaffold. */
export function QuilloraScaffoldContainer() {
  const { t } = useTranslation();
  return <main data-testid="home-screen" aria-label={t('home.title')} />;
}
