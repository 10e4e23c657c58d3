import { createContext, useContext, useEffect, useRef } from 'react';

/** What a form asks of each of its fields: to check its value (showing its error) and to hand it on. */
export interface FormFieldHandle {
  validate(): boolean;
  save(): void;
}

/** The fields of one form, validated and saved together. */
export class FormController {
  private readonly fields = new Set<{ current: FormFieldHandle }>();

  register(field: { current: FormFieldHandle }): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Runs every field's check, so that each shows its own error; true when all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.current.validate() && valid;
    return valid;
  }

  save(): void {
    for (const field of this.fields) field.current.save();
  }
}

export const FormScope = createContext<FormController | undefined>(undefined);

/** Joins the enclosing form, when there is one, with the field's latest check and save. */
export function useFormField(handle: FormFieldHandle): void {
  const form = useContext(FormScope);
  const latest = useRef(handle);
  latest.current = handle;
  useEffect(() => form?.register(latest), [form]);
}
