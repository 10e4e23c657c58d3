import type { Page } from '@playwright/test';

/** The audio engine's hooks the lesson tests call, with what each gives. */
interface SoundHooks {
  listenToSounds(): void;
  heardSounds(): string[];
  holdOutputStart(url: string): void;
  heldOutputStarts(): number;
  releaseOutputStart(): void;
}

/** Calls one of the audio engine's hooks in the page (browser-test builds only). */
export function soundHook<K extends keyof SoundHooks>(
  page: Page,
  name: K,
  arg = '',
): Promise<ReturnType<SoundHooks[K]> | undefined> {
  return page.evaluate(
    async ([hook, value]) => {
      const kiru = (
        window as unknown as { __kiru: { loadAudio(): Promise<Record<string, (arg: string) => unknown>> } }
      ).__kiru;
      return (await kiru.loadAudio())[hook]?.(value);
    },
    [name, arg] as const,
  ) as Promise<ReturnType<SoundHooks[K]> | undefined>;
}
