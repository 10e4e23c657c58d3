import type { ScreenLanguage } from './languages';
import type { RouteContext } from './route_context';

export interface SampleCountry {
  readonly id: number;
  readonly code: string;
  readonly title: string;
  readonly image_url: string;
}

/** The country list screen ("screens/countries_<language>.json"), as the parent account's picker loads it. */
export function countriesScreen(ctx: RouteContext, language: ScreenLanguage): { countries: SampleCountry[] } {
  return ctx.content.json(`screens/countries_${language}.json`) as { countries: SampleCountry[] };
}

/** The sample's countries, titled in the language given (English when none). */
export function sampleCountries(ctx: RouteContext, language: ScreenLanguage = 'en'): SampleCountry[] {
  return countriesScreen(ctx, language).countries ?? [];
}
