/*
 * Keeps three independent counters, one per prompt place, and answers from them whether a place
 * may show its prompt again. A show check reads the count and compares it with the limit in the
 * configuration, and an increase reads the count and writes it back one higher. The class holds no
 * count in a field of its own, so it can be created anew for a single question, as the selectors
 * do.
 */
import { CounterPreference } from '../../../core/preferences/preference_store';
import type { KeyValuePreferences } from '../../../platform/preferences/preferences';
import { contentDeviceServicesAccessConfig } from '../configs/content_device_services_access_config';

/**
 * Times the device-services prompt was shown at each of its three places: on a subject click, inside the
 * exercise that needs the services, and at lesson start. Each place's prompt shows while its count is below
 * that place's "maximum_show_count" in the device-services access configuration.
 */
export class ContentDeviceServicesAccessPreference {
  private readonly onSubjectClicked: CounterPreference;
  private readonly inTargetBit: CounterPreference;
  private readonly atByteStart: CounterPreference;

  /**
   * The key strings tie a counter to its saved count; a changed key would lose sight of the
   * appearances counted so far. A store passed in is shared by the three counters.
   */
  constructor(store?: KeyValuePreferences) {
    this.onSubjectClicked = new CounterPreference(
      'CONTENT_DEVICE_SERVICES_ACCESS.ON_SUBJECT_CLICKED.APPEARANCES_COUNT',
      store,
    );
    this.inTargetBit = new CounterPreference(
      'CONTENT_DEVICE_SERVICES_ACCESS.IN_TARGET_BIT.APPEARANCES_COUNT',
      store,
    );
    this.atByteStart = new CounterPreference(
      'CONTENT_DEVICE_SERVICES_ACCESS.AT_BYTE_START.APPEARANCES_COUNT',
      store,
    );
  }

  onSubjectClickedAppearancesCount(): number {
    return this.onSubjectClicked.read();
  }

  inTargetBitAppearancesCount(): number {
    return this.inTargetBit.read();
  }

  atByteStartAppearancesCount(): number {
    return this.atByteStart.read();
  }

  /**
   * The comparison is strict: with a maximum of 2, counts 0 and 1 give true and 2 gives false. A
   * maximum of 0 gives false from the first check.
   */
  getOnSubjectClickedShowContentDeviceServicesAccess(): boolean {
    const maximum = contentDeviceServicesAccessConfig().accessPromptsOnSubjectClicked.maximumShowCount;
    return this.onSubjectClickedAppearancesCount() < maximum;
  }

  getInTargetBitShowContentDeviceServicesAccess(): boolean {
    const maximum = contentDeviceServicesAccessConfig().accessPromptsInTargetBit.maximumShowCount;
    return this.inTargetBitAppearancesCount() < maximum;
  }

  getAtByteStartShowContentDeviceServicesAccess(): boolean {
    const maximum = contentDeviceServicesAccessConfig().accessPromptsAtByteStart.maximumShowCount;
    return this.atByteStartAppearancesCount() < maximum;
  }

  /**
   * Replaces the count outright, with no range check here.
   */
  setOnSubjectClickedContentDeviceServicesAccess(count: number): void {
    this.onSubjectClicked.write(count);
  }

  setInTargetBitContentDeviceServicesAccess(count: number): void {
    this.inTargetBit.write(count);
  }

  setAtByteStartContentDeviceServicesAccess(count: number): void {
    this.atByteStart.write(count);
  }

  /**
   * Doesn't look at the maximum, so the count can pass it: from 2 it goes to 3 even when the limit
   * is 2.
   */
  increaseOnSubjectClickedAppearancesCount(): void {
    this.setOnSubjectClickedContentDeviceServicesAccess(this.onSubjectClickedAppearancesCount() + 1);
  }

  increaseInTargetBitAppearancesCount(): void {
    this.setInTargetBitContentDeviceServicesAccess(this.inTargetBitAppearancesCount() + 1);
  }

  increaseAtByteStartAppearancesCount(): void {
    this.setAtByteStartContentDeviceServicesAccess(this.atByteStartAppearancesCount() + 1);
  }
}
