import { type ReactNode, useEffect, useState } from 'react';
import type { ContentBitType } from '../../../core/common/enums/content_bit_type';
import { randomThemeEnvironment } from '../misc/helper';
import type { ThemeDataModel } from '../models/theme_data';

interface ThemeEnvironmentBuilderProps {
  readonly contentBitType: ContentBitType;
  /** The child's age in years; none when it is not known. */
  readonly age: number | undefined;
  readonly builder: (theme: ThemeDataModel | undefined) => ReactNode;
}

type Loading = { readonly done: false } | { readonly done: true; readonly theme: ThemeDataModel | undefined };

/**
 * Draws a theme for the exercise kind and the child's age each time they change, and builds the exercise
 * with it: nothing while it loads, then the builder with the theme, or with none when no theme applies or
 * its files cannot be read.
 */
export function ThemeEnvironmentBuilder({ contentBitType, age, builder }: ThemeEnvironmentBuilderProps) {
  const [loading, setLoading] = useState<Loading>({ done: false });

  useEffect(() => {
    let live = true;
    setLoading({ done: false });
    randomThemeEnvironment(contentBitType, age).then(
      (theme) => live && setLoading({ done: true, theme }),
      () => live && setLoading({ done: true, theme: undefined }),
    );
    return () => {
      live = false;
    };
  }, [contentBitType, age]);

  return loading.done ? builder(loading.theme) : null;
}
