import { type ReactNode, useState } from 'react';
import { assetImageUrl, Images } from '../../../../misc/images';
import styles from './shared_views.module.css';

export interface DropDownEntry<T> {
  readonly value: T;
  /** The entry's text in the open list. */
  readonly label: string;
}

export interface DropDownProps<T> {
  readonly initialValue?: T;
  readonly items?: readonly DropDownEntry<T>[];
  /** What the closed control shows for each entry, in the same order. */
  readonly selectedItems?: readonly ReactNode[];
  readonly onChanged?: (previous: T | undefined, next: T) => void;
  readonly label?: string;
}

/**
 * A styled drop-down selector on the darker blue. It keeps the chosen entry; a pick calls `onChanged` with
 * the entry chosen before and the new one. Without entries it draws nothing.
 */
export function DropDown<T>({ initialValue, items, selectedItems, onChanged, label }: DropDownProps<T>) {
  const [value, setValue] = useState<T | undefined>(initialValue);
  if (!items || items.length === 0 || !selectedItems || selectedItems.length === 0) return null;
  const index = items.findIndex((item) => item.value === value);
  return (
    <div className={styles.dropDown}>
      <span aria-hidden="true">{index >= 0 ? selectedItems[index] : null}</span>
      <select
        className={styles.dropDownSelect}
        aria-label={label}
        value={index >= 0 ? String(index) : ''}
        onChange={(event) => {
          const next = items[Number(event.target.value)];
          if (!next) return;
          const previous = value;
          setValue(next.value);
          onChanged?.(previous, next.value);
        }}
        style={{ color: 'transparent', position: 'absolute', inset: 0 }}
      >
        {index < 0 && <option value="" disabled hidden />}
        {items.map((item, at) => (
          <option key={item.label} value={String(at)}>
            {item.label}
          </option>
        ))}
      </select>
      <img className={styles.dropDownArrow} src={assetImageUrl(Images.arrowLeftRounded)} alt="" />
    </div>
  );
}
