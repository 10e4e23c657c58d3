import { createContext, type ReactNode, useContext } from 'react';

/**
 * How the lesson's play mode has its speaking exercises hear the child: on the device or recorded for the
 * server (`useDeviceSTT`), and whether a wrong spoken try starts the exercise again instead of being its
 * answer (`retryOnIncorrect`, a story's way).
 */
export interface SpeakingSettings {
  readonly useDeviceSTT: boolean;
  readonly retryOnIncorrect: boolean;
}

/** Outside a play mode that says otherwise: recorded for the server, a wrong try is the answer. */
export const defaultSpeakingSettings: SpeakingSettings = { useDeviceSTT: false, retryOnIncorrect: false };

const SpeakingSettingsContext = createContext<SpeakingSettings>(defaultSpeakingSettings);

/** Hands the play mode's speaking settings down to the speaking exercises below. */
export function SpeakingSettingsProvider({
  value,
  children,
}: {
  readonly value: SpeakingSettings;
  readonly children: ReactNode;
}) {
  return <SpeakingSettingsContext.Provider value={value}>{children}</SpeakingSettingsContext.Provider>;
}

/** The speaking settings of the play mode above. */
export function useSpeakingSettings(): SpeakingSettings {
  return useContext(SpeakingSettingsContext);
}
