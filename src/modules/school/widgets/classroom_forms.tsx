/*
 * Draws the two classroom forms, join and create, over one shared field form that holds the typed
 * text, the refusal message and the lock against repeated presses. An accepted press goes to the
 * form's `onSubmit`, which dispatches an action carrying the text, the navigator and a settle
 * callback. The middleware posts the request and calls that callback, which resolves the promise
 * the lock waits on. The navigator travels along so that the result step can close the form's page
 * after a success.
 */
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { hexToCssColor } from '../../../core/common/helpers/colors';
import { useSubmitGuard } from '../../../core/common/helpers/submit_guard';
import type { LabelModel } from '../../../core/common/models/label';
import { ContinueButton } from '../../../core/common/widgets/continue_button';
import { useNavigator } from '../../../core/navigation/navigator_context';
import type { RecordOf } from '../../../core/serializers';
import { useAppDispatch } from '../../../store/hooks';
import { Header } from '../../common/widgets/header';
import type { OnlineClassesModelDef } from '../../online_classes/models/online_classes';
import { CreateClassroomAction, JoinClassroomAction } from '../actions/classrooms';
import type { JoinClassroomModel } from '../models/join_classroom';
import styles from './classroom_sections.module.css';

/**
 * One text field checked only when the button is pressed: an empty text is refused with the "required"
 * message under the field, any other text (spaces too, untrimmed) goes to `onSubmit`. While the request
 * of an accepted press is on its way, further presses are ignored.
 */
function OneFieldForm({
  title,
  above,
  label,
  buttonText,
  onSubmit,
  testId,
}: {
  title?: LabelModel;
  above: React.ReactNode;
  label: string;
  buttonText: string;
  /** Sends the text; calls `settled` once the request has been answered. */
  onSubmit: (text: string, settled: () => void) => void;
  testId: string;
}) {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  const [error, setError] = useState<string>();
  const guard = useSubmitGuard();
  // Ties the label and the error text to the input, and stays unique if two such forms are on one
  // page.
  const fieldId = useId();
  const submit = () => {
    // Comes before the empty check, so clearing the field and pressing again during a request
    // raises no message.
    if (guard.busy) return;
    // A strict comparison without trimming: three spaces pass and are sent as typed.
    if (text === '') {
      setError(t('this_field_is_required'));
      return;
    }
    // Typing does not remove an earlier refusal; it goes here, with the next accepted press.
    setError(undefined);
    // The promise resolves only when `settled` is called, so whoever handles the action must call
    // it on success, on failure and when there is no href to post to. A path that forgets it would
    // leave the form ignoring presses.
    guard.submit(() => new Promise<void>((settled) => onSubmit(text, settled)));
  };
  return (
    <form
      className={styles.form}
      data-testid={testId}
      noValidate
      onSubmit={(event) => {
        // Stops the browser from sending the form itself and reloading the page; Enter in the
        // field then takes the same guarded route as the button.
        event.preventDefault();
        submit();
      }}
    >
      {title?.text ? <Header title={title} crossAxisAlignment="start" /> : null}
      {above}
      <label className={styles.fieldLabel} htmlFor={fieldId}>
        {label}
      </label>
      <input
        id={fieldId}
        className={styles.field}
        value={text}
        aria-invalid={error !== undefined}
        aria-describedby={error ? `${fieldId}-error` : undefined}
        onChange={(event) => setText(event.target.value)}
      />
      {error && (
        <span id={`${fieldId}-error`} className={styles.fieldError} role="alert">
          {error}
        </span>
      )}
      <div className={styles.formButton}>
        <ContinueButton text={buttonText} onPressed={submit} />
      </div>
    </form>
  );
}

/** The student's join form: the guide, the code field and the join button. */
export function JoinClassroomSection({ model }: { model: JoinClassroomModel }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigator = useNavigator();
  // Without a colour from the server the inline style stays undefined and the stylesheet's colour
  // applies.
  const guideColor = model.guide?.color ? hexToCssColor(model.guide.color) : undefined;
  return (
    <OneFieldForm
      testId="join-classroom-form"
      title={model.title}
      above={
        model.guide?.text ? (
          <div className={styles.guide} style={{ color: guideColor }}>
            {model.guide.text}
          </div>
        ) : null
      }
      label={t('classroom-code')}
      buttonText={t('join-classroom')}
      onSubmit={(code, onSettled) =>
        dispatch(
          JoinClassroomAction({
            action: model.actions?.join_classroom,
            classroomCode: code,
            navigator,
            onSettled,
          }),
        )
      }
    />
  );
}

/** The teacher's create form: the subtitle, the name field and the save button. */
export function AddClassroomSection({ model }: { model: RecordOf<typeof OnlineClassesModelDef> }) {
  // The name goes out under `classroomName`. If the model has no `create_classroom` action, the
  // middleware settles at once without a request, so the form is freed again.
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigator = useNavigator();
  return (
    <OneFieldForm
      testId="add-classroom-form"
      title={model.title}
      above={model.subtitle?.text ? <p className={styles.formSubtitle}>{model.subtitle.text}</p> : null}
      label={t('classroom-name')}
      buttonText={t('save')}
      onSubmit={(name, onSettled) =>
        dispatch(
          CreateClassroomAction({
            action: model.actions?.create_classroom,
            classroomName: name,
            navigator,
            onSettled,
          }),
        )
      }
    />
  );
}
