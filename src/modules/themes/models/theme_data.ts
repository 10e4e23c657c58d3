import type { ThemeModel } from './theme';
import type { ThemeEnvironmentModel } from './theme_environment';

/** What a themed exercise receives: the chosen theme and its environment. */
export interface ThemeDataModel {
  readonly environment: ThemeEnvironmentModel;
  readonly theme: ThemeModel;
}
