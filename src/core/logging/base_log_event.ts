import { T } from '../serializers/builtins';
import { defineRecord, type FieldSpec, type Fields, f, type RecordDef } from '../serializers/record';

/** The common envelope of every analytics event; the sender fills it at send time. */
const envelopeFields = {
  v: f.opt(T.string, 'v'),
  deviceId: f.opt(T.string, 'device_id'),
  deviceOs: f.opt(T.string, 'device_os'),
  deviceType: f.opt(T.string, 'device_type'),
  deviceManufacturer: f.opt(T.string, 'device_manufacturer'),
  buildNumber: f.opt(T.string, 'build_number'),
  appVersion: f.opt(T.string, 'app_version'),
  appLocale: f.opt(T.string, 'app_locale'),
  osLocale: f.opt(T.string, 'os_locale'),
};

export type EnvelopeFields = typeof envelopeFields;
export type EventFields<F extends Fields> = F & {
  eventName: FieldSpec<string, true, false>;
} & EnvelopeFields;

export interface BaseLogEvent {
  readonly eventName: string;
  readonly v?: string;
  readonly deviceId?: string;
  readonly deviceOs?: string;
  readonly deviceType?: string;
  readonly deviceManufacturer?: string;
  readonly buildNumber?: string;
  readonly appVersion?: string;
  readonly appLocale?: string;
  readonly osLocale?: string;
}

export type LogEventDef<F extends Fields, L extends Fields = Record<never, never>> = RecordDef<
  EventFields<F> & L
>;

/**
 * Declares an analytics event record: its own fields, then "event_name" preset to the event's kebab-case
 * name, then the envelope fields, then `trailingFields` (the lesson's dotted keys of some events). Unset
 * fields are left out of the JSON; required ones are written first.
 */
export function defineLogEvent<F extends Fields, L extends Fields = Record<never, never>>(
  wireName: string,
  eventName: string,
  ownFields: F,
  trailingFields?: L,
): LogEventDef<F, L> {
  return defineRecord(wireName, {
    ...ownFields,
    eventName: f.def(T.string, 'event_name', eventName),
    ...envelopeFields,
    ...trailingFields,
  } as EventFields<F> & L);
}

/** The general event record: no preset name, so whoever builds one gives "event_name". */
export const LogEvent = defineRecord('LogEvent', {
  eventName: f.req(T.string, 'event_name'),
  ...envelopeFields,
});
