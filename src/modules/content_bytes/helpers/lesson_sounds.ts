import type { ContentByteType } from '../../../core/common/enums/content_byte_type';
import { Audios } from '../../audio/misc/audios';
import { audioPlayersController } from '../../audio/services/audio_players_controller_key';
import { playAndForget } from '../../audio/services/functions';

// The lesson-button sounds played once a started lesson has answered; nothing when sound effects are off.

export function lessonButtonSound(type: ContentByteType | undefined): void {
  const path =
    type === 'oneVsOne'
      ? Audios.contentByteOneVsOneButton
      : type === 'bossBattle'
        ? Audios.contentByteBossButton
        : Audios.contentByteCommonButton;
  playAndForget(audioPlayersController().assetSfxPlayer(path));
}

export function personalizedLessonButtonSound(): void {
  playAndForget(audioPlayersController().assetSfxPlayer(Audios.contentBytePersonalizedButton));
}
