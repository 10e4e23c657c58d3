import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { sectionModelFields } from '../../sections/models/section_model';
import { CountryModelDef } from './country_model';

/** A list of countries with the common section fields. */
export const CountriesModelDef = defineRecord('CountriesModel', {
  countries: f.opt(T.list(CountryModelDef), 'countries'),
  ...sectionModelFields(),
});
export type CountriesModel = RecordOf<typeof CountriesModelDef>;
