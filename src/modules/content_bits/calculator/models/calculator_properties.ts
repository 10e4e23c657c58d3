/*
 * Defines the record of calculator settings; either separator may be absent, and
 * calculatorSettings then treats it as hidden and not counting.
 */
import { defineRecord, f, type RecordOf } from '../../../../core/serializers';
import { CalculatorLanguageDef } from '../enums/calculator_language';
import { ModifierConfigModelDef } from './modifier_config';

/** The keypad's digit set (required) and its two separators. */
export const CalculatorPropertiesModelDef = defineRecord('CalculatorPropertiesModel', {
  thousand: f.opt(ModifierConfigModelDef, 'thousand'),
  decimal: f.opt(ModifierConfigModelDef, 'decimal'),
  language: f.req(CalculatorLanguageDef, 'language'),
});
/**
 * Derived from the record, so its fields follow the definition above.
 */
export type CalculatorPropertiesModel = RecordOf<typeof CalculatorPropertiesModelDef>;
