import { useEffect, useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { hasText } from '../../../core/common/models/label';
import { Spinner } from '../../../core/common/widgets/loading_indicator';
import { languagePreference } from '../../../core/preferences/language_preference';
import { QURadioButton } from '../../common/widgets/controls/qu_radio_button';
import { type LanguageModel, LanguageModelDef, type LanguagesModel } from '../models/languages_model';
import { CardButton } from './card_button';
import styles from './languages_section.module.css';
import { SectionBox } from './section_box';
import { SectionHeader } from './section_header';

/** Called with the previous choice, the new one, and whether the user made it (true) or it was the only one. */
export type OnLanguageChanged = (
  previous: LanguageModel | undefined,
  next: LanguageModel,
  logChange: boolean,
) => unknown;

/**
 * Whether the picker applies its one language by itself: only when it offers exactly one and that one is
 * not already the language held, so that a picker shown again after the restart it caused does not loop.
 */
export function appliesOnlyLanguage(model: LanguagesModel): boolean {
  if (model.languages.length !== 1) return false;
  return !languagePreference.userSelectedLanguage || languagePreference.value !== model.languages[0]?.value;
}

/** The row of the held language, when a language is held and the list offers it. */
export function initialSelectedValue(model: LanguagesModel): LanguageModel | undefined {
  if (!languagePreference.userSelectedLanguage) return undefined;
  return model.languages.find((language) => language.value === languagePreference.value);
}

export interface LanguagesSectionProps {
  readonly model: LanguagesModel;
  readonly onLanguageChanged: OnLanguageChanged;
}

/**
 * The language picker: one radio row per offered language under the section's header, and the section's
 * submit button. A list of one language not held yet applies it by itself and shows only progress; an
 * empty list shows nothing.
 */
export function LanguagesSection({ model, onLanguageChanged }: LanguagesSectionProps) {
  const { t } = useTranslation();
  const groupName = useId();
  const [autoApply] = useState(() => appliesOnlyLanguage(model));
  // Continue pressed before a language was chosen: the picker says what is missing.
  const [askedWithoutChoice, setAskedWithoutChoice] = useState(false);
  const [selection, setSelection] = useState<{ current?: LanguageModel; previous?: LanguageModel }>(() => ({
    current: initialSelectedValue(model),
  }));

  // The one language is applied once, after the first frame.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once when the picker appears
  useEffect(() => {
    if (!autoApply) return;
    const only = model.languages[0];
    if (only === undefined) return;
    const frame = requestAnimationFrame(() => {
      void onLanguageChanged(undefined, only, false);
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  if (model.languages.length === 0) return null;
  if (autoApply) {
    return (
      <div className={styles.progress}>
        <Spinner />
      </div>
    );
  }

  const submit = () => {
    if (selection.current === undefined) {
      setAskedWithoutChoice(true);
      return;
    }
    void onLanguageChanged(selection.previous, selection.current, true);
  };

  return (
    <section className={styles.full} aria-label={hasText(model.title) ? model.title.text : t('Language')}>
      <SectionBox>
        <div className={styles.box}>
          <SectionHeader title={model.title} subtitle={model.subtitle} startAlignment />
          <fieldset className={styles.rows}>
            {model.languages.map((language, index) => (
              <QURadioButton
                // biome-ignore lint/suspicious/noArrayIndexKey: rows may repeat; the list is shown as received
                key={index}
                name={groupName}
                lang={languageTag(language)}
                text={language.text ?? ''}
                isSelected={
                  selection.current !== undefined && LanguageModelDef.equals(language, selection.current)
                }
                // A tap also on the row already chosen: the previous choice then equals the current one.
                onTap={() => {
                  setSelection((old) => ({ previous: old.current, current: language }));
                  setAskedWithoutChoice(false);
                }}
              />
            ))}
          </fieldset>
          <div className={styles.actions}>
            <CardButton
              model={model.button}
              onPressed={submit}
              fallbackText={t('Continue')}
              unavailable={selection.current === undefined}
            />
          </div>
          <p className={styles.missing} role="alert">
            {askedWithoutChoice ? t('a11y.choose-language') : ''}
          </p>
        </div>
      </SectionBox>
    </section>
  );
}

function languageTag(language: LanguageModel): string {
  return language.value === 'ENG' ? 'en' : language.value === 'FR' ? 'fr' : 'ar';
}
