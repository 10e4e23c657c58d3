/** Whether a special screen names a sound to play: its "audio_url" is set and not empty. */
export function hasAudioUrl(
  model: { readonly audioUrl?: string } | undefined,
): model is { audioUrl: string } {
  return model?.audioUrl !== undefined && model.audioUrl.length > 0;
}
