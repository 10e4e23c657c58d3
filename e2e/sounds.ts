import type { Page } from '@playwright/test';

/** The audio engine's browser-test hooks (`app/audio_test_hooks.ts`), with what each gives. */
interface SoundHooks {
  output(): { state: string; unlocked: boolean; homeSource: string };
  nowPlaying(): { source?: string; state: string };
  listenToOutput(): void;
  startedOnOutput(): string[];
  seeksOnOutput(): string[];
  homeMusicState(): string;
  playSfxToEnd(path: string): Promise<boolean>;
  playNarrationToEnd(url: string): Promise<string[]>;
  listenToSounds(): void;
  heardSounds(): string[];
  holdOutputStart(url: string): void;
  heldOutputStarts(): number;
  releaseOutputStart(): void;
  startRecording(): Promise<{ granted: boolean; requested: boolean }>;
  recordedBytes(): number;
  stopRecording(): Promise<{ filePath: string; size: number; type: string }>;
}

/**
 * Calls one of the audio engine's hooks in the page (browser-test builds only; the page's content policy
 * allows no code from strings, so the hook is named).
 */
export function soundHook<K extends keyof SoundHooks>(
  page: Page,
  name: K,
  arg = '',
): Promise<Awaited<ReturnType<SoundHooks[K]>>> {
  return page.evaluate(
    async ([hook, value]) => {
      const kiru = (
        window as unknown as { __kiru: { loadAudio(): Promise<Record<string, (arg: string) => unknown>> } }
      ).__kiru;
      return (await kiru.loadAudio())[hook](value);
    },
    [name, arg] as const,
  ) as Promise<Awaited<ReturnType<SoundHooks[K]>>>;
}
