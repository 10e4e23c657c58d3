import { useId, useState } from 'react';
import type { AgeGroupModel } from '../../bootstrapping/models/age_group_model';
import type { AgeGroupsSectionModel } from '../../bootstrapping/models/age_groups_section_model';
import styles from './profile_widgets.module.css';

/** The age group a list opens on: the first marked one, else the first. */
export function initialAgeGroup(groups: readonly AgeGroupModel[]): AgeGroupModel | undefined {
  return groups.find((group) => group.isSelected) ?? groups[0];
}

/**
 * The age-group drop-down under its title: every pick is reported with the group shown before it, the
 * group already shown included. `shownId` lets the owner put back a group whose change failed.
 */
export function AgeGroupsDropDown({
  section,
  shownId,
  onChanged,
}: {
  readonly section: AgeGroupsSectionModel;
  readonly shownId: number | undefined;
  readonly onChanged: (previous: AgeGroupModel | undefined, next: AgeGroupModel) => void;
}) {
  const id = useId();
  const groups = section.ageGroups ?? [];
  const title = section.title?.text;
  return (
    <div className={styles.column}>
      {title ? (
        <label htmlFor={id} className={styles.fieldTitle}>
          {title}
        </label>
      ) : null}
      {groups.length > 0 ? (
        <select
          id={id}
          className={styles.select}
          value={shownId}
          aria-label={title || undefined}
          onChange={(event) => {
            const next = groups.find((group) => group.id === Number(event.target.value));
            if (next)
              onChanged(
                groups.find((group) => group.id === shownId),
                next,
              );
          }}
        >
          {groups.map((group) => (
            <option key={group.id} value={group.id}>
              {group.text ?? 'age group'}
            </option>
          ))}
        </select>
      ) : null}
    </div>
  );
}

/** A drop-down that keeps the group it shows: a pick shows at once; `restore` puts an earlier one back. */
export function useShownAgeGroup(groups: readonly AgeGroupModel[]) {
  const [shownId, setShownId] = useState(() => initialAgeGroup(groups)?.id);
  return { shownId, show: (group: AgeGroupModel) => setShownId(group.id) };
}
