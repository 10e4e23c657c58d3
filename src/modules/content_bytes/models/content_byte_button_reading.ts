import { isJsonObject, standardSerializers } from '../../../core/serializers';
import { ContentByteButtonModelDef } from '../../question_widgets/widgets/content_byte_button/content_byte_button_model';
import { PlayModeTypeDef } from '../../question_widgets/widgets/content_byte_button/play_mode_type';

// Registered by the code that reads lists of lesson buttons (the lesson code, the curriculum, the lesson
// sections), off the start-up road.
/**
 * A lesson button whose "play_mode" names no play mode reads as an unavailable lesson without a play mode,
 * so one such lesson does not fail the whole list, section or response that carries it.
 */
standardSerializers.addPlugin({
  beforeRead(json, type) {
    if (type.name !== ContentByteButtonModelDef.wireName || !isJsonObject(json) || json.play_mode == null)
      return json;
    try {
      PlayModeTypeDef.read(json.play_mode);
      return json;
    } catch {
      // A null key reads as absent.
      return { ...json, play_mode: null, status: 'unavailable' };
    }
  },
});
