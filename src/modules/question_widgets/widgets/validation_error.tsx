import type { CSSProperties } from 'react';
import type { ValidationErrors } from '../../../core/common/services/flushbar_client';
import { validationErrorLines } from '../../../core/common/services/flushbar_client';
import { DottedText } from './pattern_text';

export interface ValidationErrorProps {
  /** Field name to one message or a list of them, in the server's order. */
  readonly errors: ValidationErrors;
  readonly style?: CSSProperties;
}

/** The server's field messages, one "• field: message" line each; a field with an empty list adds none. */
export function ValidationError({ errors, style }: ValidationErrorProps) {
  return (
    <div data-testid="validation-error">
      {validationErrorLines(errors).map((line, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines keep the server's order and never move
        <DottedText key={index} text={line.text ?? ''} style={style} />
      ))}
    </div>
  );
}
